/*
 * Checks the defaults of the app's query client and the refetch step that follows a mutation. The
 * refetch cases use a client of their own, filled through prefetchQuery, and the query functions
 * note each run in a shared list that the tests read afterwards.
 */
import { QueryClient } from "@tanstack/react-query";
import { waitFor } from "@testing-library/react-native";
import { Logger } from "./logger";
import { queryClient, refetchQueries } from "./queryClient";

describe("queryClient", () => {
  test("defaults: no retry, no refetch on focus or reconnect, stale after 100 ms", () => {
    expect(queryClient.getDefaultOptions().queries).toEqual(
      expect.objectContaining({ retry: false, refetchOnWindowFocus: false, refetchOnReconnect: false, staleTime: 100 }),
    );
  });
});

describe("refetchQueries", () => {
  let client: QueryClient;
  const calls: string[] = [];
  const seed = (key: unknown[], fail = false) =>
    client.prefetchQuery({
      queryKey: key,
      queryFn: async () => {
        calls.push(JSON.stringify(key));
        // The run has already noted itself above, so the seeding run counts 1 and succeeds, while
        // the refetch counts 2 and throws.
        if (fail && calls.filter((c) => c === JSON.stringify(key)).length > 1) throw new Error("down");
        return 1;
      },
    });

  beforeEach(() => {
    // The seeded queries have no observer; an infinite gcTime keeps them in the cache without
    // starting a removal timer.
    client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } });
    calls.length = 0;
  });
  afterEach(() => client.clear());

  test("refetches every query whose first key element is exactly a listed name, without waiting", async () => {
    await Promise.all([seed(["boards", "a"]), seed(["board", 1]), seed(["boardsExtra"]), seed(["days", 1])]);
    // Seeding ran the query functions too, so the list is emptied to leave just the refetches.
    calls.length = 0;

    const onSuccess = refetchQueries(["boards", "board"], client);
    expect(onSuccess()).toBeUndefined();
    // The step returns nothing to wait on; one timer turn gives the started refetches time to run.
    await new Promise((resolve) => setTimeout(resolve, 0));

    // "boardsExtra" merely begins like a listed name and "days" is not listed, so neither runs
    // again. The order is that of the names passed in.
    expect(calls).toEqual(['["boards","a"]', '["board",1]']);
  });

  test("a failed refetch is logged with its key name and goes no further", async () => {
    const error = jest.spyOn(Logger, "error").mockImplementation(() => {});
    await seed(["days", 3], true);
    refetchQueries(["days"], client)();
    // The step has returned before the refetch fails, so the log entry has to be waited for.
    await waitFor(() => expect(error).toHaveBeenCalled());
    expect(error).toHaveBeenCalledWith("Error refetching query: days", expect.any(Error));
    error.mockRestore();
  });
});
