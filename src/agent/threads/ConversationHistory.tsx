/*
 * Lists the trainer threads of the board named by the route, or the general ones when the route
 * names none, and opens the chat on the pressed one. The route's board id picks the query on the
 * way in and travels on with the thread id on the way out, so the chat opens in the context the
 * list was read for.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from "@react-navigation/native";
import { useState } from "react";
import { View } from "react-native";
import type { RootStackParamList } from "@/core/navigation/routes";
import { InfiniteListScreen, ListLoader, PageNavigation, RefreshControl } from "@/ui/page";
import { EmptyState, ErrorPage } from "@/ui/states";
import { threadListParams, type AgentThread } from "./threadKeys";
import { ThreadCard } from "./ThreadCard";
import { useThreads } from "./useThreads";

/** The user's conversations with the trainer, of one board or the general ones; a card reopens one. */
export function ConversationHistory() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const route = useRoute<RouteProp<RootStackParamList, "ConversationHistory">>();
  const boardId = route.params?.boardId;
  const threads = useThreads(threadListParams(boardId));
  // Set only by a pull, so a background refetch does not turn the spinner; the first load shows
  // through isLoading instead.
  const [pulling, setPulling] = useState(false);

  // A failed refetch keeps the earlier data, so the error page replaces the list only when nothing
  // has been loaded.
  if (threads.isError && threads.data === undefined) {
    return <ErrorPage error={threads.error} onRetry={() => void threads.refetch()} />;
  }

  const list = threads.data ?? [];
  const refresh = async () => {
    setPulling(true);
    try {
      await threads.refetch();
    } finally {
      setPulling(false);
    }
  };
  // For a general thread boardId is left out of the params rather than sent as undefined.
  const open = (thread: AgentThread) =>
    navigation.navigate("TrainerChat", { ...(boardId !== undefined ? { boardId } : {}), threadId: thread.id });

  return (
    <View role="main" style={{ flex: 1 }}>
      <InfiniteListScreen<AgentThread>
        bottomSpace={0}
        data={list}
        keyExtractor={(thread) => thread.id}
        renderItem={({ item }) => <ThreadCard thread={item} onPress={() => open(item)} />}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={
          <PageNavigation
            title="Conversation History"
            subtitle="View and manage your AI conversations"
            count={list.length}
            navigation={navigation}
          />
        }
        ListEmptyComponent={
          threads.isLoading ? (
            <ListLoader />
          ) : (
            <EmptyState
              title="No conversations yet"
              description="Start a conversation with the AI Assistant to see your chat history here."
            />
          )
        }
        refreshControl={<RefreshControl refreshing={pulling || threads.isLoading} onRefresh={() => void refresh()} />}
      />
    </View>
  );
}

function Separator() {
  return <View style={{ height: 8 }} />;
}
