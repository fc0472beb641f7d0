/*
 * Loads one activity by the id in the route params and shows a loading page, an error page with a
 * retry, or the activity's cards. The same record feeds the cards and the menu, whose entries
 * depend on whether the signed-in user owns the activity. Some entries pass the whole record on to
 * another screen, so that screen gets it as it was loaded here. Removal asks first, then deletes
 * and goes back.
 */
import React, { useMemo } from "react";
import { useNavigation, type NavigationProp } from "@react-navigation/native";
import { showAlert } from "@/core/alert";
import { showError } from "@/core/helpers/errors";
import type { RootStackParamList, SignedInScreenProps } from "@/core/navigation/routes";
import { useAuth } from "@/core/session/useAuth";
import { WorkoutDaySlot } from "@/core/slots/WorkoutDaySlot";
import { shareLink } from "@/core/webHandoff";
import { ActivityHeartRateGraph } from "@/activities/charts/ActivityHeartRateGraph";
import { ActivitySpeedChart } from "@/activities/charts/ActivitySpeedChart";
import { ActivityMap } from "@/activities/map/ActivityMap";
import { activityCenter } from "@/activities/map/mapModel";
import { ActivityDistanceContainer } from "@/activities/units/ActivityDistanceContainer";
import { useRemoveActivity } from "@/activities/useActivityCommands";
import { useActivityDetails } from "@/activities/useActivityQueries";
import { buildHRZones, HRZonesChart } from "@/activities/zones";
import { Loading, PageWrapper } from "@/ui/page";
import { ErrorPage } from "@/ui/states";
import { ActivityOverviewContainer } from "./ActivityOverviewContainer";
import { activityMenuItems } from "./activityMenu";
import { activityShare } from "./activityValues";

type Props = SignedInScreenProps<"ActivityView">;

/** One activity in full: overview, distance, route, heart rate, zones, speed and the board day it was done for. */
export function ActivityView({ route }: Props) {
  const { activityId } = route.params;
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { user } = useAuth();
  const details = useActivityDetails(activityId);
  const remove = useRemoveActivity();
  const activity = details.data;

  // Stands above the early returns because hooks must run in the same order on every render; until
  // the activity is there, the menu is empty.
  const items = useMemo(() => {
    if (!activity) return [];
    // Without the check for undefined, an activity without a user would count as owned while no
    // user is signed in, since undefined equals undefined.
    const isOwner = activity.user?.id !== undefined && activity.user.id === user?.id;
    return activityMenuItems(isOwner, {
      changeType: () => navigation.navigate("ChangeActivityType", { mode: "edit", activity }),
      editDistance: () => navigation.navigate("EditDistancePace", { activity }),
      edit: () => navigation.navigate("ManageActivity", { activity }),
      compare: () => navigation.navigate("SelectActivityView", { activity }),
      share: () => {
        const { title, path, lines } = activityShare(activity);
        void shareLink(title, path, lines);
      },
      remove: () =>
        showAlert("Remove activity", "Do you want to remove this activity?", [
          { text: "Cancel", style: "cancel" },
          {
            text: "Yes",
            // These callbacks belong to this one call and run after the hook's own `onSuccess`,
            // which starts the refetch of the lists. A failed removal shows the error and stays on
            // the screen.
            onPress: () => remove.mutate(activity.id, { onSuccess: () => navigation.goBack(), onError: showError }),
          },
        ]),
    });
  }, [activity, user?.id, navigation, remove]);

  if (details.isPending) return <Loading />;
  // Checked after `isPending`, so a first load never flashes the error page. A failed reload also
  // ends up here, even when an earlier answer is still cached.
  if (details.isError || !activity) return <ErrorPage error={details.error} onRetry={() => void details.refetch()} />;

  // Missing lists count as empty. An empty track or speed list hides its card, and `locations[0]`
  // is read only when there is a point; the heart rate graph is rendered either way and gets the
  // empty list.
  const locations = activity.locations ?? [];
  const readings = activity.readings ?? [];
  const speed = activity.speed ?? [];
  return (
    <PageWrapper title="Activity details" subtitle="Check details of this workout" navigation={navigation} items={items}>
      <ActivityOverviewContainer activity={activity} user={activity.user} />
      <ActivityDistanceContainer locationDetails={activity.locationDetails} />
      {locations.length > 0 ? <ActivityMap userLocations={[{ locations }]} center={activityCenter(activity.locationDetails, locations[0])} /> : null}
      <ActivityHeartRateGraph readings={readings} />
      <HRZonesChart title="Zone Distribution" zones={buildHRZones(activity.valueHolder?.durations)} />
      {speed.length > 0 ? <ActivitySpeedChart userLocations={[{ locations: speed }]} /> : null}
      {activity.workoutId ? <WorkoutDaySlot workoutId={activity.workoutId} /> : null}
    </PageWrapper>
  );
}
