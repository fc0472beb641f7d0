/*
 * Lets the user edit fitness level, goal and heart-rate zones as one form and save them together.
 * The form is a local copy made from the signed-in user; taps, the switch and the zone table
 * change only that copy. Save sends the whole copy, and on success hands the answer to `onLogin`,
 * which takes the new session data. The zone table is shown only while manual zones are on, but
 * its values stay in the form either way.
 */
import { useNavigation } from "@react-navigation/native";
import { useState } from "react";

import { useEditUserZones } from "@/core/account/useAccountRequests";
import { showAlert } from "@/core/alert";
import { showError } from "@/core/helpers/errors";
import { Logger } from "@/core/logger";
import { useAuth } from "@/core/session/useAuth";
import { Button, ButtonText } from "@/ui/buttons";
import { SettingButton } from "@/ui/forms";
import { HistoryIcon } from "@/ui/icons";
import { PageWrapper } from "@/ui/page";
import { SurfaceCard, Text } from "@/ui/primitives";

import { FITNESS_GOAL, FITNESS_LEVEL } from "./fitnessOptions";
import { OptionCard } from "./OptionCard";
import { PrecisionZoneTable } from "./PrecisionZoneTable";
import { ToggleContainer } from "./ToggleContainer";
import { zonesCommandFromUser, type ZonesCommand } from "./zonesCommand";

/** Fitness level, goal and the manual heart-rate zones. */
export function HRZone() {
  const navigation = useNavigation();
  const { user, onLogin } = useAuth();
  const editZones = useEditUserZones();
  // The initializer runs on the first render only, so a later change of `user` does not overwrite
  // edits in progress. The setters below build on the previous form, so each changes its own
  // fields and keeps the rest.
  const [form, setForm] = useState<ZonesCommand>(() => zonesCommandFromUser(user));
  // A missing user, missing details or an unset source all count as not Garmin, and the historical
  // data row is then shown.
  const fromGarmin = user?.details?.dataSource === "GARMIN";

  const save = async () => {
    let answer;
    try {
      // Sends the form even when nothing was changed. A rejected request ends the save here: the
      // error is shown, `onLogin` is not called, and the form keeps its values for another try.
      answer = await editZones.mutateAsync(form);
    } catch (error) {
      showError(error);
      return;
    }
    // Not awaited, because the server already has the zones at this point. If storing the answer
    // on the device side fails, that is only logged and the user still sees the success message.
    onLogin(answer).catch((error) => Logger.error("Storing the saved zones failed", { error: String(error) }));
    showAlert("Zones saved!");
  };

  return (
    <PageWrapper title="Fitness Preferences" subtitle="Adjust your fitness settings." navigation={navigation}>
      {fromGarmin ? null : (
        <SurfaceCard>
          <SettingButton
            icon={<HistoryIcon />}
            name="Manage Historical Data"
            onPress={() => navigation.navigate("ManageHistory")}
          />
        </SurfaceCard>
      )}
      <SurfaceCard className="gap-2">
        <Text size="lg" weight="semibold">
          Fitness level
        </Text>
        {FITNESS_LEVEL.map((entry) => (
          <OptionCard
            key={entry.value}
            title={entry.title}
            subtitle={entry.subtitle}
            selected={form.fitnessLevel === entry.value}
            onPress={() => setForm((f) => ({ ...f, fitnessLevel: entry.value }))}
          />
        ))}
      </SurfaceCard>
      <SurfaceCard className="gap-2">
        <Text size="lg" weight="semibold">
          Goal
        </Text>
        {FITNESS_GOAL.map((entry) => (
          <OptionCard
            key={entry.value}
            title={entry.title}
            subtitle={entry.subtitle}
            selected={form.goal === entry.value}
            onPress={() => setForm((f) => ({ ...f, goal: entry.value }))}
          />
        ))}
      </SurfaceCard>
      <ToggleContainer
        title="Manual zones"
        subtitle="If you turn on this option application will no longer calculate your heart rate zones automatically."
        value={form.useManualZones}
        onChange={(useManualZones) => setForm((f) => ({ ...f, useManualZones }))}
      />
      {form.useManualZones ? (
        <PrecisionZoneTable zones={form.zones} onChange={(zones, maxHR) => setForm((f) => ({ ...f, zones, maxHR }))} />
      ) : null}
      <Button size="lg" variant="solid" action="primary" disabled={editZones.isPending} onPress={() => void save()} accessibilityLabel="Save">
        <ButtonText>Save</ButtonText>
      </Button>
    </PageWrapper>
  );
}
