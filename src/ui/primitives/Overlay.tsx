/*
 * Draws layers above the app, either in a native `Modal` or by handing the content to the nearest
 * `OverlayProvider`, which renders its layers after its own children. An `Overlay` stays drawn
 * after `isOpen` turns false until its content reports through `ExitAnimationContext` that it has
 * left, which gives a closing animation time to play.
 */
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useId,
  useMemo,
  useState,
} from "react";
import { Modal, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { TokenScope } from "@/ui/theme/TokenScope";
import { useDismissKey } from "./useDismissKey";

interface OverlayHost {
  show: (id: string, node: React.ReactNode) => void;
  hide: (id: string) => void;
}

const OverlayHostContext = createContext<OverlayHost | null>(null);

/** The host into which every non-modal `Overlay` draws, above the app's content. */
export function OverlayProvider({ children }: { children?: React.ReactNode }) {
  const [layers, setLayers] = useState<[string, React.ReactNode][]>([]);
  const show = useCallback((id: string, node: React.ReactNode) => {
    // A known id is replaced in its place, so updating a lower layer does not lift it: with layers
    // a and b, showing a again keeps the order a, b. A new id goes on top.
    setLayers((prev) => {
      const i = prev.findIndex(([key]) => key === id);
      if (i < 0) return [...prev, [id, node]];
      const next = prev.slice();
      next[i] = [id, node];
      return next;
    });
  }, []);
  const hide = useCallback((id: string) => setLayers((prev) => prev.filter(([key]) => key !== id)), []);
  // The host object must stay the same when `layers` changes. Each `Overlay` calls `show` after
  // every render, so a new context value per change would render it again and loop without end.
  const host = useMemo(() => ({ show, hide }), [show, hide]);
  return (
    <OverlayHostContext.Provider value={host}>
      {children}
      {layers.map(([id, node]) => (
        <React.Fragment key={id}>{node}</React.Fragment>
      ))}
    </OverlayHostContext.Provider>
  );
}

export interface ExitAnimationState {
  exited: boolean;
  setExited: (exited: boolean) => void;
}

/**
 * Without an `Overlay` around it, content counts as already exited and its reports go nowhere.
 */
export const ExitAnimationContext = createContext<ExitAnimationState>({
  exited: true,
  setExited: () => {},
});

export interface OverlayProps {
  isOpen?: boolean;
  useNativeModal?: boolean;
  useNativeModalOnAndroid?: boolean;
  isKeyboardDismissable?: boolean;
  animationPreset?: "fade" | "slide" | "none";
  onRequestClose?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  ref?: React.Ref<Modal>;
}

export function Overlay({
  isOpen = false,
  useNativeModal = false,
  useNativeModalOnAndroid = false,
  isKeyboardDismissable,
  animationPreset = "fade",
  onRequestClose,
  style,
  children,
  ref,
}: OverlayProps) {
  const [exited, setExited] = useState(!isOpen);
  const host = useContext(OverlayHostContext);
  const id = useId();
  const exit = useMemo(() => ({ exited, setExited }), [exited]);
  const native = useNativeModal || (useNativeModalOnAndroid && Platform.OS === "android");
  // Content that animates its exit must call `setExited(false)` while open. An overlay mounted
  // closed starts with `exited` true, so otherwise it vanishes as soon as `isOpen` turns false.
  const drawn = isOpen || !exited;

  useDismissKey(!native && isOpen && isKeyboardDismissable !== false, onRequestClose);

  // In the hosted case this element is rendered under the provider, not here, so contexts set
  // between the two do not reach the children. That is why the exit context is part of the
  // content.
  const content = drawn ? (
    <View
      pointerEvents="box-none"
      style={[StyleSheet.absoluteFill, animationPreset === "slide" && styles.clip, style]}
    >
      <ExitAnimationContext.Provider value={exit}>{children}</ExitAnimationContext.Provider>
    </View>
  ) : null;

  // Runs after every render, without a dependency list, because `content` is a new element each
  // time and the host must get the latest one.
  useEffect(() => {
    if (native || !host) return;
    if (content) host.show(id, content);
    else host.hide(id);
  });
  // Removal on unmount is kept apart from the effect above. As that effect's cleanup it would run
  // before every update, and the layer would be appended again at the top.
  useEffect(() => () => host?.hide(id), [host, id]);

  if (native) {
    if (!drawn) return null;
    return (
      <Modal
        ref={ref}
        transparent
        statusBarTranslucent
        visible={isOpen}
        animationType={animationPreset}
        onRequestClose={isKeyboardDismissable === false ? () => {} : onRequestClose}
      >
        <TokenScope style={styles.fill}>
          <ExitAnimationContext.Provider value={exit}>{children}</ExitAnimationContext.Provider>
        </TokenScope>
      </Modal>
    );
  }
  // Without a host (a test rendering a widget alone) the layer is drawn in place.
  return host ? null : content;
}

const styles = StyleSheet.create({ clip: { overflow: "hidden" }, fill: { flex: 1 } });
