/** One option of a segmented control, a radio group or a sort list; selected when `value` is identical. */
export interface ChoiceOption<V extends string | number = string | number> {
  value: V;
  label: string;
}

/** One quick chip of the filter chip row; the caller toggles its own filter state in `onPress`. */
export interface FilterChip {
  key: string;
  label: string;
  active: boolean;
  onPress: () => void;
}

export interface PillOption {
  id: string;
  label: string;
}

export type FilterSection =
  | {
      kind: "sort" | "segmented";
      title?: string;
      value: string | number | undefined;
      onChange: (value: string | number) => void;
      options: ChoiceOption[];
    }
  | {
      kind: "pills";
      title?: string;
      value: string | undefined;
      onChange: (id: string) => void;
      options: PillOption[];
    }
  | {
      kind: "toggle";
      title?: string;
      subtitle: string;
      value: boolean;
      onChange: (value: boolean) => void;
    };
