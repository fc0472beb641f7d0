/*
 * Runs the thread hooks against a mocked HTTP client and the app's own query client, so cache
 * keys, request paths and refetches are checked together. The list tests count GETs for equal or
 * disabled queries; the mutation tests first load a board list and the general list, then look at
 * which GETs follow a delete or a rename.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { agentClient } from "@/core/http/clients";
import { Logger } from "@/core/logger";
import { queryClient } from "@/core/queryClient";
import { mockHttp } from "@/testing";
import { threadKeys, threadListParams } from "./threadKeys";
import { useDeleteThread } from "./useDeleteThread";
import { useRenameThread } from "./useRenameThread";
import { useThreads } from "./useThreads";

const http = mockHttp(agentClient);
const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
/**
 * The params of the list GETs sent so far; the tests count loads and refetches through it.
 */
const threadGets = () => http.history.get.filter((request) => request.url === "threads").map((request) => request.params);

beforeEach(() => {
  jest.spyOn(Logger, "debug").mockImplementation(() => {});
  jest.spyOn(Logger, "error").mockImplementation(() => {});
});
afterEach(() => {
  // The query client is shared by the tests, so cached lists would otherwise carry over into the
  // next one.
  queryClient.clear();
  jest.restoreAllMocks();
});

describe("thread lists", () => {
  it("sends a board's id as text, so both forms of one id share one cache entry", async () => {
    http.onGet("threads").reply(200, [{ id: "t1", title: null, createdAt: "2026-01-01T10:00:00Z" }]);
    expect(threadListParams(5)).toEqual({ relatedId: "5", type: "board" });
    expect(Object.keys(threadListParams("5"))).toEqual(["relatedId", "type"]);
    expect(threadListParams()).toEqual({ type: "general" });
    const { result } = await renderHook(() => [useThreads(threadListParams(5)), useThreads(threadListParams("5"))], { wrapper });
    await waitFor(() => expect(result.current.every((query) => query.isSuccess)).toBe(true));
    // 5 and "5" build equal keys, so the second hook joins the first one's query and a single GET
    // goes out.
    expect(threadGets()).toEqual([{ relatedId: "5", type: "board" }]);
    expect(queryClient.getQueryData(threadKeys.list({ relatedId: "5", type: "board" }))).toHaveLength(1);
  });

  it("asks nothing while disabled", async () => {
    const { result } = await renderHook(() => useThreads(threadListParams(), false), { wrapper });
    expect(result.current.fetchStatus).toBe("idle");
    expect(threadGets()).toEqual([]);
  });
});

describe("deleting and renaming", () => {
  async function twoLists() {
    http.onGet("threads").reply(200, []);
    const lists = await renderHook(() => [useThreads(threadListParams(3)), useThreads(threadListParams())], { wrapper });
    await waitFor(() => expect(lists.result.current.every((query) => query.isSuccess)).toBe(true));
    // Drops the two initial loads, so the GETs counted afterwards come from the mutation alone.
    http.resetHistory();
  }

  it.each([
    ["a delete", () => useDeleteThread(), "t/1", "delete", "threads/t%2F1", undefined],
    ["a rename", () => useRenameThread(), { id: "t1", title: "Week 3" }, "patch", "threads/t1", '{"title":"Week 3"}'],
  ] as const)("%s refetches the board's and the general lists", async (_name, hook, argument, method, path, body) => {
    // Both lists stay mounted with data, which makes a refetch of each visible as a new GET.
    await twoLists();
    http.onDelete(/threads\/.+/).reply(200, { deleted: true });
    http.onPatch(/threads\/.+/).reply(200, { id: "t1", title: "Week 3" });
    const { result } = await renderHook(hook as () => ReturnType<typeof useDeleteThread>, { wrapper });
    // The table mixes a plain id with an id and title, and the hook is typed as the delete one,
    // hence the cast.
    await act(() => result.current.mutateAsync(argument as never));
    // The slash in "t/1" has to arrive as %2F, or the id would read as two path segments.
    expect(http.history[method][0].url).toBe(path);
    expect(http.history[method][0].data).toBe(body);
    await waitFor(() => expect(threadGets()).toHaveLength(2));
    // The two refetches have no fixed order, so only their presence is checked.
    expect(threadGets()).toEqual(expect.arrayContaining([{ relatedId: "3", type: "board" }, { type: "general" }]));
  });

  it("a failed delete rejects and refetches nothing", async () => {
    await twoLists();
    http.onDelete("threads/t1").reply(404, { message: "Not found", statusCode: 404 });
    const { result } = await renderHook(() => useDeleteThread(), { wrapper });
    // The rejection is awaited inside act, so the hook has settled before the GETs are counted.
    await act(() => expect(result.current.mutateAsync("t1")).rejects.toThrow());
    expect(threadGets()).toEqual([]);
  });
});
