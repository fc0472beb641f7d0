/**
 * Props shared by the native dialog and its browser form.
 */
export type NativeDateTimeModalProps = {
  visible: boolean;
  mode: "date" | "time";
  value: Date;
  maximumDate?: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
};
