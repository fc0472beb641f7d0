/*
 * Keeps alerts in a module-level queue and draws them through a React component. showAlert may be
 * called from anywhere: it appends an entry and tells the subscribers, and a mounted AlertHost
 * reads the head of the queue again. Pressing a button removes that entry, so the next one takes
 * its place. Alerts raised while no host is mounted wait in the queue.
 */
import { useSyncExternalStore } from "react";
import { Pressable, StyleSheet, Text, View, type AlertButton } from "react-native";
import { tokenColor, useTheme } from "@/ui/theme";

export type { AlertButton };

/**
 * `buttons` always has at least one entry, since showAlert fills in an OK button; a dialog can
 * therefore always be closed.
 */
type PendingAlert = { id: number; title: string; message?: string; buttons: AlertButton[] };

// react-native-web's Alert does nothing: alerts queue here and AlertHost draws the first one as a dialog.
let queue: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit() {
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const list = buttons && buttons.length > 0 ? buttons : [{ text: "OK" }];
  // The id, not the title, identifies an alert, so two with the same text close one at a time.
  queue = [...queue, { id: nextId++, title, message, buttons: list }];
  emit();
}

function close(id: number, button: AlertButton) {
  // The entry leaves the queue before the action runs, so an alert shown by onPress joins the end
  // of the queue and is not mixed up with this one.
  queue = queue.filter((item) => item.id !== id);
  emit();
  button.onPress?.();
}

/** The dialog's colours in a colour mode, from the theme's tokens. */
export function alertColors(mode: string | undefined) {
  const color = (name: string) => tokenColor(mode, name);
  return {
    surface: color("background-0"),
    border: color("outline-100"),
    title: color("typography-900"),
    message: color("typography-700"),
    action: color("info-600"),
    destructive: color("error-600"),
  };
}

/** Draws the oldest pending alert as a modal dialog, in the current colour mode. */
export function AlertHost() {
  const { themeVariant } = useTheme();
  // The snapshot is the queued object itself, which keeps its identity until it is closed. Adding
  // a second alert therefore leaves the snapshot equal and the open dialog is not redrawn. The
  // third argument is the snapshot for server rendering.
  const current = useSyncExternalStore(subscribe, () => queue[0], () => queue[0]);
  if (!current) return null;
  const colors = alertColors(themeVariant);
  const titleId = `alert-title-${current.id}`;
  return (
    <View style={styles.backdrop}>
      <View testID="alert-dialog" role="alertdialog" aria-modal aria-labelledby={titleId} style={[styles.dialog, { backgroundColor: colors.surface, borderColor: colors.border }]}>
        <Text nativeID={titleId} style={[styles.title, { color: colors.title }]}>
          {current.title}
        </Text>
        {current.message ? <Text style={[styles.message, { color: colors.message }]}>{current.message}</Text> : null}
        <View style={styles.buttons}>
          {current.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text ?? ""}`}
              role="button"
              onPress={() => close(current.id, button)}
              style={styles.button}
            >
              <Text style={[styles.buttonText, { color: button.style === "destructive" ? colors.destructive : colors.action }]}>
                {button.text ?? "OK"}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: "rgba(0,0,0,0.5)",
  },
  dialog: {
    minWidth: 280,
    maxWidth: 400,
    marginHorizontal: 24,
    padding: 20,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
  },
  title: { fontSize: 17, fontWeight: "600", marginBottom: 8 },
  message: { fontSize: 15, marginBottom: 8 },
  buttons: { flexDirection: "row", justifyContent: "flex-end", flexWrap: "wrap", marginTop: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12, marginLeft: 8 },
  buttonText: { fontSize: 15, fontWeight: "600" },
});
