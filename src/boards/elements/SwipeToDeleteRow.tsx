// A row that a swipe to the left opens onto a delete action at its right edge.
import type { ReactNode } from "react";
import { Pressable, View, type StyleProp, type ViewStyle } from "react-native";
import ReanimatedSwipeable from "react-native-gesture-handler/ReanimatedSwipeable";
import Animated, { useAnimatedStyle, type SharedValue } from "react-native-reanimated";
import { RemoveIcon } from "@/ui/icons";

/**
 * Used both as the width of the action and, halved, as the swipe's opening threshold of 27, so
 * changing it keeps the two in step.
 */
const ACTION_WIDTH = 54;

function DeleteAction({ drag, onDelete }: { drag: SharedValue<number>; onDelete: () => void }) {
  // A swipe to the left makes the drag value negative. At 0 the action is shifted 54 to the right,
  // past the edge; at -54 the shift is 0 and it sits fully in view, so it follows the row's edge.
  const style = useAnimatedStyle(() => ({ transform: [{ translateX: drag.value + ACTION_WIDTH }] }));
  return (
    <Animated.View style={[{ width: ACTION_WIDTH, alignItems: "flex-end" }, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Delete"
        onPress={onDelete}
        className="h-full items-center justify-center rounded-md bg-red-700"
        style={{ width: 50 }}
      >
        <RemoveIcon size={18} color="#FFFFFF" />
      </Pressable>
    </Animated.View>
  );
}

export type SwipeToDeleteRowProps = {
  children: ReactNode;
  onDelete: () => void;
  enabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
};

export function SwipeToDeleteRow({ children, onDelete, enabled = true, containerStyle }: SwipeToDeleteRowProps) {
  // A disabled row keeps its container style but loses both the swipe and the accessibility delete
  // action. Toggling enabled swaps the root component, so React mounts the children anew and their
  // local state is lost.
  if (!enabled) return <View style={containerStyle}>{children}</View>;
  return (
    <ReanimatedSwipeable
      containerStyle={containerStyle}
      friction={2}
      rightThreshold={ACTION_WIDTH / 2}
      overshootRight={false}
      renderRightActions={(_progress, drag) => <DeleteAction drag={drag} onDelete={onDelete} />}
    >
      <View
        accessibilityActions={[{ name: "delete", label: "Delete" }]}
        onAccessibilityAction={(event) => event.nativeEvent.actionName === "delete" && onDelete()}
      >
        {children}
      </View>
    </ReanimatedSwipeable>
  );
}
