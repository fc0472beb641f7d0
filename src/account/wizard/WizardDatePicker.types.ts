export type WizardDatePickerProps = {
  /** Decimal text of epoch milliseconds, or empty. */
  value: string | null | undefined;
  onChange: (value: string) => void;
};
