/*
 * Splits the stored tile list into shown and hidden rows and turns each press into a new list. The
 * list functions return a fresh array, which is handed to the store; the store's next value then
 * redraws both groups. Hidden entries stay in the same list as the shown ones, so a row's index
 * here is not its index in storage, and changes are therefore addressed by key.
 */
import { Fragment } from "react";
import { View } from "react-native";

import { showAlert } from "@/core/alert";
import { useWidgetsStore } from "@/health/overview/useWidgetsStore";
import { defaultWidgets } from "@/health/overview/widgets";
import { Button, ButtonIcon, ButtonText } from "@/ui/buttons";
import { HistoryIcon } from "@/ui/icons";
import { Divider, SurfaceCard, Text } from "@/ui/primitives";

import { widgetRow } from "./widgetMeta";
import { addWidget, hideWidget, moveWidget } from "./widgetMoves";
import { HiddenRow, VisibleRow, WidgetSectionHeader } from "./WidgetRows";

/** Shows, hides, orders and resets the Overview tiles in the stored tile list. */
export function WidgetsSection() {
  // The handlers below build on the list of this render, so each press starts from what the user
  // sees.
  const { widgetsConfig, setConfig } = useWidgetsStore();
  const shown = widgetsConfig.filter((entry) => entry.enabled).map(widgetRow);
  const hidden = widgetsConfig.filter((entry) => !entry.enabled).map(widgetRow);

  // Nothing is stored until "Reset" is pressed; "Cancel" has no handler and leaves the layout
  // alone.
  const confirmReset = () =>
    showAlert("Reset to default layout", "Restore all widgets to their default order and visibility?", [
      { text: "Cancel", style: "cancel" },
      { text: "Reset", style: "destructive", onPress: () => setConfig(defaultWidgets) },
    ]);

  // The chevron limits use the index among the shown tiles, matching `moveWidget`, which skips
  // hidden entries. With three shown, index 0 can only go down and index 2 only up; with one shown
  // neither works, and the reorder hint is left out too.
  return (
    <SurfaceCard>
      <Text size="lg" bold accessibilityRole="header">
        Home screen widgets
      </Text>
      <Text size="sm" className="text-typography-500">
        Arrange your home screen.
      </Text>
      <WidgetSectionHeader label="ON HOME SCREEN" count={shown.length} hint={shown.length > 1 ? "Tap to reorder" : undefined} />
      {shown.map((row, index) => (
        <Fragment key={row.key}>
          {index > 0 ? <Divider /> : null}
          <VisibleRow
            row={row}
            canMoveUp={index > 0}
            canMoveDown={index < shown.length - 1}
            onMoveUp={() => setConfig(moveWidget(widgetsConfig, row.key, "up"))}
            onMoveDown={() => setConfig(moveWidget(widgetsConfig, row.key, "down"))}
            onHide={() => setConfig(hideWidget(widgetsConfig, row.key))}
          />
        </Fragment>
      ))}
      {hidden.length > 0 ? (
        <>
          <WidgetSectionHeader label="HIDDEN" count={hidden.length} />
          {hidden.map((row, index) => (
            <Fragment key={row.key}>
              {index > 0 ? <Divider /> : null}
              <HiddenRow row={row} onAdd={() => setConfig(addWidget(widgetsConfig, row.key))} />
            </Fragment>
          ))}
        </>
      ) : null}
      <View style={{ marginTop: 16 }}>
        <Button variant="outline" action="primary" onPress={confirmReset} accessibilityLabel="Reset to default layout">
          <ButtonIcon as={HistoryIcon} />
          <ButtonText>Reset to default layout</ButtonText>
        </Button>
      </View>
    </SurfaceCard>
  );
}
