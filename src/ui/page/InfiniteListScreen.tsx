/*
 * Lays out a full-height `FlatList` inside the safe area and passes the remaining list props
 * straight to it. `children` come after the list as siblings, so they do not scroll with its rows.
 */
import React from "react";
import { FlatList, View, type FlatListProps, type StyleProp, type ViewStyle } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

export interface InfiniteListScreenProps<T> extends Omit<FlatListProps<T>, "style" | "children"> {
  /**
   * Used as the list's bottom margin: a negative value lets it reach past its container, a
   * positive one leaves a gap.
   */
  bottomSpace?: number;
  /**
   * Applied to the list's outer style, not to its content container; where both set a key, `style`
   * wins.
   */
  contentStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** A screen that is one long paged list; the list runs on under the tab bar by `bottomSpace`. */
export function InfiniteListScreen<T>({
  bottomSpace = -96,
  contentStyle,
  style,
  showsVerticalScrollIndicator = false,
  children,
  ...listProps
}: InfiniteListScreenProps<T>) {
  return (
    <SafeAreaView style={{ flex: 1 }}>
      <View style={{ flex: 1 }}>
        <FlatList
          {...listProps}
          showsVerticalScrollIndicator={showsVerticalScrollIndicator}
          style={[
            { height: "100%", position: "relative", paddingLeft: 16, paddingRight: 16, marginBottom: bottomSpace },
            contentStyle,
            style,
          ]}
        />
      </View>
      {children}
    </SafeAreaView>
  );
}
