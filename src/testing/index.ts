// Shared test support: import from "@/testing" in tests only. Module mocks are in "./mocks", used as
// `jest.mock("@/core/platform/push", () => jest.requireActual("@/testing/mocks/push"))`.
export { flatStyle, rem, renderThemed, rgba } from "./render";
export { authValue, signedOutAuth, testUser, TestProviders } from "./session";
export { testQueryClient } from "./queryClient";
export { mockAuthHttp, mockHttp } from "./http";
export { Named, renderScreen, renderWithSession } from "./screens";
export { pointClientsAt, startTestServer, type Answer, type Handler, type SeenRequest, type TestServer } from "./httpServer";
export { setClock, TEST_NOON } from "./clock";
