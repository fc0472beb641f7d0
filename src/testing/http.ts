// The services' HTTP, mocked per test file.
import type { AxiosInstance } from "axios";
import MockAdapter from "axios-mock-adapter";

import { authClient } from "@/core/http/clients";

/** One service's HTTP, mocked for the calling test file; each test starts with no handlers and no history. */
export function mockHttp(client: AxiosInstance): MockAdapter {
  const http = new MockAdapter(client);
  afterEach(() => http.reset());
  afterAll(() => http.restore());
  return http;
}

/** The session service's HTTP, mocked for the calling test file. */
export function mockAuthHttp(): MockAdapter {
  return mockHttp(authClient);
}
