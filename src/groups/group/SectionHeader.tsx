import { Text, type TextProps } from "@/ui/primitives";

export interface SectionHeaderProps extends Omit<TextProps, "children"> {
  title: string;
}

/** The text heading of the group screens; a standard bottom margin unless `className` says otherwise. */
export function SectionHeader({ title, size = "xl", className = "mb-2", ...props }: SectionHeaderProps) {
  return (
    <Text role="heading" size={size} className={className} {...props}>
      {title}
    </Text>
  );
}
