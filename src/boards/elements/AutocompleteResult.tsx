// The result list under a search field: the answer's items, a spinner while loading, and the create row.
import { Pressable, ScrollView, View } from "react-native";
import Animated, { FadeIn, FadeOut, LinearTransition } from "react-native-reanimated";
import { PlusIcon } from "@/ui/icons";
import { Spinner, Text } from "@/ui/primitives";

/**
 * The id becomes the row's key as a string, so 1 and "1" in one answer would clash. isCustom only
 * adds the "Yours" badge.
 */
export type SearchItem = { id: number | string; name: string; isCustom?: boolean };
/**
 * Called during render and free to use hooks, as useExerciseAutocomplete is when passed in. A
 * field must therefore keep the same fetcher from render to render, or the order of hooks would
 * change.
 */
export type SearchFetcher<T extends SearchItem> = (text: string) => { data?: T[]; isLoading: boolean; isError?: boolean };

export type AutocompleteResultProps<T extends SearchItem> = {
  fetcher: SearchFetcher<T>;
  text: string;
  setResult: (item: T) => void;
  /**
   * Its presence does two things: it adds the create row and it suppresses "No results found", as
   * the create row then answers an empty search.
   */
  onCreate?: (text: string) => void;
};

/**
 * Items are shown whenever there are some, even during loading, so the spinner appears only for an
 * empty list. For "row" with two items and onCreate, the box holds two rows, a thin divider and
 * Create "row". With no items the divider goes, and the create row stands alone or below the
 * spinner.
 */
export function AutocompleteResult<T extends SearchItem>({ fetcher, text, setResult, onCreate }: AutocompleteResultProps<T>) {
  // Must run on each render and not inside a condition or a handler, because the fetcher may be a
  // hook.
  const { data, isLoading } = fetcher(text);
  // Missing data counts as an empty list, so the blocks below need to test only the length and
  // isLoading.
  const items = data ?? [];
  // Taps persist in the scroll view because the search field usually has the keyboard open:
  // otherwise the first tap on a result would only dismiss it. Height is capped at 280, and nested
  // scrolling lets the list scroll inside a scrolling page on Android.
  return (
    <Animated.View
      entering={FadeIn.duration(150)}
      exiting={FadeOut.duration(100)}
      layout={LinearTransition.duration(150)}
      testID="autocomplete-result"
      className="rounded-2xl border border-primary-500/40 bg-background-100 shadow-hard-2"
      style={{ marginTop: 6, overflow: "hidden" }}
    >
      {items.length > 0 ? (
        <ScrollView style={{ maxHeight: 280 }} nestedScrollEnabled showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="always">
          {items.map((item) => (
            <Animated.View key={String(item.id)} entering={FadeIn.duration(150)} exiting={FadeOut.duration(100)}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={item.name}
                onPress={() => setResult(item)}
                className="flex-row items-center"
                style={{ paddingHorizontal: 14, paddingVertical: 10, gap: 8 }}
              >
                <Text numberOfLines={1} style={{ flex: 1 }}>
                  {item.name}
                </Text>
                {item.isCustom ? (
                  <View className="rounded-full bg-primary-500" style={{ paddingHorizontal: 8, paddingVertical: 2 }}>
                    <Text size="2xs" weight="bold" className="text-typography-950">
                      Yours
                    </Text>
                  </View>
                ) : null}
              </Pressable>
            </Animated.View>
          ))}
        </ScrollView>
      ) : null}
      {isLoading && items.length === 0 ? (
        <View style={{ padding: 10 }}>
          <Spinner size="small" />
        </View>
      ) : null}
      {!isLoading && items.length === 0 && !onCreate ? (
        <Text size="sm" className="text-typography-500" style={{ padding: 12 }}>
          No results found
        </Text>
      ) : null}
      {onCreate ? (
        <>
          {items.length > 0 ? <View className="bg-primary-500/30" style={{ height: 1 }} /> : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Create "${text}"`}
            onPress={() => onCreate(text)}
            className="flex-row items-center"
            style={{ paddingHorizontal: 14, paddingVertical: 10, gap: 6 }}
          >
            <PlusIcon size={12} />
            <Text style={{ fontStyle: "italic" }}>{`Create "${text}"`}</Text>
          </Pressable>
        </>
      ) : null}
    </Animated.View>
  );
}
