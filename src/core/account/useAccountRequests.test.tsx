/*
 * Runs the account hooks against a mocked auth client and checks what goes over the wire: path,
 * method and, where given, the exact body. The send helper renders a hook, fires its mutation and
 * returns both the answer and the recorded request. Each test gets its own query client.
 */
import { act, renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { QueryClientProvider, type QueryClient } from "@tanstack/react-query";
import { authClient } from "@/core/http/clients";
import { Logger } from "@/core/logger";
import { mockHttp, testQueryClient } from "@/testing";
import {
  useAcceptLegal,
  useEditUserZones,
  useLogin,
  useLoginGoogle,
  useRegister,
  useRemoveAccount,
  useResetPassword,
  useWizard,
} from "./useAccountRequests";

const http = mockHttp(authClient);
let client: QueryClient;
/**
 * Reads the client variable when it renders, so it picks up the one made in beforeEach for the
 * current test.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);

beforeEach(() => {
  client = testQueryClient();
  // One answer serves any path and method, so a wrong path does not fail here; the tests have to
  // compare the url themselves.
  http.onAny().reply(200, { token: "t", refreshToken: "r", user: { id: 1 } });
  jest.spyOn(Logger, "debug").mockImplementation(() => {});
});
afterEach(() => {
  client.clear();
  // Puts the real Logger.debug back after each test.
  jest.restoreAllMocks();
});

/**
 * The mutation runs inside act so that its state updates are applied before the checks. Taking
 * history[0] assumes that the hook's request is the first one recorded.
 */
async function send<V>(hook: () => { mutateAsync: (v: V) => Promise<unknown> }, variables: V) {
  const { result } = await renderHook(hook, { wrapper });
  let answer: unknown;
  await act(async () => {
    answer = await result.current.mutateAsync(variables);
  });
  return { answer, request: http.history[0] };
}

// The empty string is the telling case: JSON drops an undefined field by itself, but would send ""
// if the hook did not remove it.
test.each([
  ["a push token", "push-1", { email: "a@b.c", password: "pw", notificationToken: "push-1" }],
  ["no push token", undefined, { email: "a@b.c", password: "pw" }],
  ["an empty push token", "", { email: "a@b.c", password: "pw" }],
])("sign-in with %s", async (_name, notificationToken, body) => {
  const { request, answer } = await send(useLogin, { email: "a@b.c", password: "pw", notificationToken });
  expect(request.method).toBe("post");
  expect(request.url).toBe("login");
  expect(JSON.parse(request.data)).toStrictEqual(body);
  expect(answer).toEqual(expect.objectContaining({ token: "t" }));
});

test("Google sign-in leaves out a missing push token too", async () => {
  const { request } = await send(useLoginGoogle, { token: "google-id" });
  expect(request.url).toBe("login-google");
  expect(JSON.parse(request.data)).toStrictEqual({ token: "google-id" });
});

// The input names neither retypedPassword nor legalAccepted; the hook has to add both.
test("registration sends retypedPassword equal to password and legalAccepted true", async () => {
  const { request } = await send(useRegister, { email: "a@b.c", password: "pw12345678", firstName: "A", lastName: "B" });
  expect(request.url).toBe("register");
  expect(JSON.parse(request.data)).toStrictEqual({
    email: "a@b.c",
    password: "pw12345678",
    retypedPassword: "pw12345678",
    firstName: "A",
    lastName: "B",
    legalAccepted: true,
  });
});

// The calls are wrapped in functions because hooks can only be rendered inside a running test,
// after beforeEach has made the client. Rows whose body is undefined check the path and method
// alone.
test.each([
  ["accept-legal", () => send(useAcceptLegal, { token: "legal-1" }), "post", { token: "legal-1", legalAccepted: true }],
  ["init-reset-password", () => send(useResetPassword, { email: "a@b.c" }), "post", { email: "a@b.c" }],
  ["user/wizard", () => send(useWizard, { gender: "MALE", dateOfBirth: "1", units: "METRIC", weight: 80, height: 180, fitnessLevel: "BEGINNER", goal: "LOSE_WEIGHT", sleepGoal: 480, stepsGoal: 8000 }), "put", undefined],
  ["user/zones", () => send(useEditUserZones, { maxHR: 190, zones: {} as never, useManualZones: false }), "put", undefined],
  ["user", () => send(useRemoveAccount, undefined), "delete", undefined],
] as const)("%s goes to the auth service", async (path, run, method, body) => {
  const { request } = await run();
  expect(request.url).toBe(path);
  expect(request.method).toBe(method);
  if (body) expect(JSON.parse(request.data)).toStrictEqual(body);
});
