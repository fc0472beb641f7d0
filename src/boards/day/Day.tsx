/*
 * Loads a board and one of its days as two separate queries and draws the screen once both have
 * data. The route's ids feed the queries, the menu's destinations and the share path. The loaded
 * day supplies the card, the videos and the results; the loaded board decides which menu entries
 * exist and whether a result may be posted. The result form appears only while the day holds no
 * result of the signed-in user, so a refetch that brings one replaces the form with a card.
 */
import React, { useCallback, useMemo, useState } from "react";
import { RefreshControl, View } from "react-native";
import { useNavigation, type NavigationProp } from "@react-navigation/native";
import { useQueryClient } from "@tanstack/react-query";
import { ACTIVITY_DAILY } from "@/activities";
import { showAlert } from "@/core/alert";
import type { RootStackParamList, SignedInScreenProps } from "@/core/navigation/routes";
import { useAuth } from "@/core/session/useAuth";
import { shareLink } from "@/core/webHandoff";
import { DayCard, dayTitle } from "@/boards/dayText";
import { useRemoveDay } from "@/boards/hooks/useBoardMutations";
import { useBoard, useDay } from "@/boards/hooks/useBoardQueries";
import { canChangeBoard, resultBlockedReason } from "@/boards/model/boardState";
import { Loading, PageWrapper } from "@/ui/page";
import { Text } from "@/ui/primitives";
import { ErrorPage } from "@/ui/states";
import { AddResultContainer } from "./AddResultContainer";
import { dayMenuItems, dayShare } from "./dayMenu";
import { DayVideoContainer } from "./DayVideoContainer";
import { UserScoreContainer } from "./UserScoreContainer";

type Props = SignedInScreenProps<"Day">;

/** One day of a board: its sessions and videos, the members' results and the user's own result form. */
export function Day({ route }: Props) {
  const { dayId, boardId } = route.params;
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const queryClient = useQueryClient();
  const { user } = useAuth();
  const board = useBoard(boardId);
  const day = useDay(dayId);
  const removeDay = useRemoveDay();
  const [refreshing, setRefreshing] = useState(false);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    // Waits for all three and does not reject, so the spinner ends even when a request fails. The
    // predicate looks at the first key part alone and so covers the daily activity lists of any
    // date, including the one the form is showing.
    await Promise.allSettled([
      board.refetch(),
      day.refetch(),
      queryClient.invalidateQueries({ predicate: (query) => query.queryKey[0] === ACTIVITY_DAILY }),
    ]);
    setRefreshing(false);
  }, [board, day, queryClient]);

  // Memoised so that a day without scores does not produce a new empty array on each render.
  const scores = useMemo(() => day.data?.scores ?? [], [day.data]);
  const title = dayTitle(day.data?.day);
  const boardName = board.data?.name ?? "";

  // Stands above the early returns because hooks must run in the same order on each render. It is
  // therefore also computed before board and day have loaded, which is why their fields are read
  // with fallbacks.
  const items = useMemo(
    () =>
      dayMenuItems(canChangeBoard(board.data), {
        editDay: () => navigation.navigate("EditDay", { boardId, dayId }),
        // The screen is left only after the removal succeeds. A failure goes to the empty second
        // handler, so the user stays on the day.
        removeDay: () =>
          showAlert("Remove", "Do you want to remove this day?", [
            { text: "Cancel", style: "cancel" },
            { text: "OK", onPress: () => removeDay.mutateAsync(dayId).then(() => navigation.goBack(), () => {}) },
          ]),
        // Hands over the sessions themselves, not the day's id, so the next screen has the content
        // to copy.
        duplicate: () => navigation.navigate("SelectBoard", { sessions: day.data?.sessions ?? [] }),
        share: () => {
          // Renamed on the way out because `title` here is already the day's title, which goes in
          // as an argument.
          const { title: shareTitle, path, extra } = dayShare(boardName, title, scores.length, boardId, dayId);
          void shareLink(shareTitle, path, extra);
        },
      }),
    [board.data, navigation, boardId, dayId, removeDay, day.data?.sessions, boardName, title, scores.length],
  );

  // An error counts only when there is nothing to show: a failed pull on a loaded screen leaves
  // the content in place. If both queries failed, the board's error is the one displayed.
  const boardFailed = board.isError && !board.data;
  const dayFailed = day.isError && !day.data;
  if (boardFailed || dayFailed) {
    return (
      <ErrorPage
        error={boardFailed ? board.error : day.error}
        onRetry={() => {
          // Both are fetched again, whichever failed.
          void board.refetch();
          void day.refetch();
        }}
      />
    );
  }
  // One query may finish before the other; past this line both are known to have data.
  if (!board.data || !day.data) return <Loading />;

  // Without the check for `undefined`, a missing user id would equal the missing id of a score
  // without a user, and the form would be hidden.
  const hasOwn = scores.some((score) => user?.id !== undefined && score.user?.id === user.id);
  // A form the server would refuse is not offered; the member is told why instead.
  const blocked = resultBlockedReason(board.data);
  // The position in each result's key keeps two results apart when they share a user or have none.
  return (
    <PageWrapper
      title={boardName}
      subtitle={title}
      items={items}
      navigation={navigation}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}
    >
      <DayCard day={day.data} showHeader={false} />
      <DayVideoContainer videos={day.data.videos} />
      {scores.length > 0 ? (
        <View style={{ gap: 12 }}>
          <Text size="lg" weight="semibold" accessibilityRole="header">{`Results (${scores.length})`}</Text>
          {scores.map((score, i) => (
            <UserScoreContainer key={`${score.user?.id ?? "u"}-${i}`} score={score} />
          ))}
        </View>
      ) : null}
      {!hasOwn ? (
        <View style={{ gap: 12 }}>
          <Text size="lg" weight="semibold" accessibilityRole="header">
            Add result
          </Text>
          {blocked ? (
            <Text testID="result-blocked" size="sm" className="text-typography-500">
              {blocked}
            </Text>
          ) : (
            <AddResultContainer day={day.data} />
          )}
        </View>
      ) : null}
      <View style={{ height: 48 }} />
    </PageWrapper>
  );
}
