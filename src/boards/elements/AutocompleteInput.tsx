// A search field whose results appear as the user types (held back by 200 ms), with an optional create row.
import { useState } from "react";
import { TextInput, View } from "react-native";
import { useDebounce } from "@/core/helpers/useDebounce";
import { SearchIcon } from "@/ui/icons";
import { Input, InputField } from "@/ui/inputs";
import { COLORS } from "@/ui/theme";
import { AutocompleteResult, type SearchFetcher, type SearchItem } from "./AutocompleteResult";
import { fieldBorder, usePlaceholderColor } from "./fieldLook";

export const SEARCH_DELAY_MS = 200;

export type AutocompleteInputProps<T extends SearchItem> = {
  fetcher: SearchFetcher<T>;
  onResult: (item: T) => void;
  /**
   * The second argument is this field's own choose: calling it with the created item selects it
   * and reports it through onResult, just as a tap on a result does.
   */
  onCreate?: (text: string, done: (item: T) => void) => void;
  placeholder?: string;
  /**
   * Only id and name are needed, since the field shows just the name until a full item is chosen.
   */
  initialValue?: Pick<T, "id" | "name"> | null;
  autoFocus?: boolean;
  compact?: boolean;
  /**
   * For fields that collect several items: the choice is reported, then the field is empty again.
   */
  clearOnSelect?: boolean;
  accessibilityLabel?: string;
};

export function AutocompleteInput<T extends SearchItem>({
  fetcher,
  onResult,
  onCreate,
  placeholder,
  initialValue,
  autoFocus,
  compact = false,
  clearOnSelect = false,
  accessibilityLabel,
}: AutocompleteInputProps<T>) {
  const [focused, setFocused] = useState(false);
  const [typed, setTyped] = useState("");
  // The initial value seeds this state once; a later change of the prop does not reach the field
  // without a remount.
  const [selected, setSelected] = useState<Pick<T, "id" | "name"> | null>(initialValue ?? null);
  // The list follows this delayed text while the field shows typed at once, so the fetcher is not
  // handed each keystroke straight away.
  const search = useDebounce(typed, SEARCH_DELAY_MS);
  const placeholderColor = usePlaceholderColor();

  // Typed text wins over the selection. After choosing "Row", typed is "" and the name shows;
  // adding an "s" makes typed "Rows", which shows instead.
  const shown = typed !== "" ? typed : (selected?.name ?? "");
  // Typed must be emptied here, or the search text would go on hiding the chosen name. A non-null
  // selection also closes the list at once, without waiting for the delayed text to catch up.
  const choose = (item: T) => {
    setTyped("");
    setSelected(clearOnSelect ? null : item);
    onResult(item);
  };
  // An edit drops the selection, which lets the list open again. The parent is not told: onResult
  // runs only for a choice.
  const onChangeText = (text: string) => {
    setTyped(text);
    setSelected(null);
  };
  // Shared by the compact and the regular field, so both behave alike.
  const fieldProps = {
    value: shown,
    onChangeText,
    placeholder,
    autoFocus,
    spellCheck: false,
    autoCorrect: false,
    accessibilityLabel: accessibilityLabel ?? placeholder,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
  };

  return (
    <View>
      {compact ? (
        <View
          className={`flex-row items-center border bg-background-0 ${fieldBorder(focused)}`}
          style={{ height: 44, borderRadius: 12, paddingHorizontal: 12, gap: 8 }}
        >
          <SearchIcon size={16} color={COLORS.SECONDARY} />
          <TextInput {...fieldProps} placeholderTextColor={placeholderColor} className="flex-1 text-typography-900" style={{ fontSize: 16, minWidth: 0 }} />
        </View>
      ) : (
        <Input>
          <InputField {...fieldProps} />
        </Input>
      )}
      {search !== "" && selected === null ? (
        <AutocompleteResult
          fetcher={fetcher}
          text={search}
          setResult={choose}
          onCreate={onCreate ? (text) => onCreate(text, choose) : undefined}
        />
      ) : null}
    </View>
  );
}
