import type { IconComponent, IconVariant } from "@/ui/icons";
import { SurfaceCard, Text, type TextSize } from "@/ui/primitives";

export type EmptyStateTileProps = {
  icon: IconComponent;
  iconVariant: IconVariant;
  iconSize?: number;
  title: string;
  titleSize?: TextSize;
  subtitle?: string;
  onPress?: () => void;
  height?: number;
  /** Space between the lines, in points; the standard one when not given. */
  gap?: number;
  className?: string;
};

/** A tile that stands for missing data: an icon, a title and an optional subtitle, centred on a card. */
export function EmptyStateTile({
  icon: Icon,
  iconVariant,
  iconSize = 48,
  title,
  titleSize = "md",
  subtitle,
  onPress,
  height,
  gap = 8,
  className,
}: EmptyStateTileProps) {
  return (
    <SurfaceCard
      onPress={onPress}
      accessibilityRole={onPress ? "button" : undefined}
      className={`items-center justify-center rounded-3xl ${className ?? ""}`}
      style={{ height, gap }}
    >
      <Icon variant={iconVariant} size={iconSize} />
      <Text size={titleSize} weight="medium" className="text-center">
        {title}
      </Text>
      {subtitle ? (
        <Text size="xs" className="text-center text-typography-500">
          {subtitle}
        </Text>
      ) : null}
    </SurfaceCard>
  );
}
