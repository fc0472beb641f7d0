/*
 * Checks how dashboard addresses are built, opened and shared, with the HTTP client, the browser
 * and the share sheet mocked. Each address or browser test first sets the answer to the hand-off
 * request, because opening a page builds its address through that same request. The failure cases
 * expect the plain page address or a quiet finish, since a caller gets no rejection from these
 * functions.
 */
import type MockAdapter from "axios-mock-adapter";
import * as WebBrowser from "expo-web-browser";
import { Share } from "react-native";

import { WEB_HOST } from "@/core/config";
import { authClient } from "@/core/http/clients";
import { mockHttp } from "@/testing";

import { openWebPage, shareLink, signedInUrl } from "./webHandoff";

jest.mock("expo-web-browser", () => ({ openBrowserAsync: jest.fn(async () => ({ type: "dismiss" })) }));
jest.mock("@/core/alert", () => jest.requireActual("@/testing/mocks/alert"));

const { showAlert } = jest.requireMock("@/core/alert") as { showAlert: jest.Mock };
const openBrowser = WebBrowser.openBrowserAsync as jest.Mock;

const http = mockHttp(authClient);
beforeEach(() => {
  // Clearing drops the recorded calls but keeps the mocked answer, so a check that no alert was
  // shown covers the current test alone.
  openBrowser.mockClear();
  showAlert.mockClear();
});

describe("signedInUrl", () => {
  test("puts the encoded path in next and the encoded code in the fragment", async () => {
    http.onPost("handoff").reply(200, { code: "a b/c#1" });
    const url = await signedInUrl("/board/view/7?tab=members&x=1");
    expect(url).toBe(
      `${WEB_HOST}/handoff?next=${encodeURIComponent("/board/view/7?tab=members&x=1")}#code=${encodeURIComponent("a b/c#1")}`,
    );
    // The address is spelled out here so that the check does not rest on the encoder the code
    // uses. The path's own ? and & become %3F and %26 and stay inside next; the # in the code
    // becomes %23.
    expect(url.startsWith(`${WEB_HOST}/handoff?next=%2Fboard%2Fview%2F7%3Ftab%3Dmembers%26x%3D1#code=a%20b%2Fc%231`)).toBe(true);
    expect(http.history.post).toHaveLength(1);
    expect(http.history.post[0].data).toBeUndefined();
  });

  // The first two rows reject and end in the catch; the last one succeeds with 200 and is turned
  // away by the check on the code.
  test.each([
    ["no network", (m: MockAdapter) => m.onPost("handoff").networkError()],
    ["a failed answer", (m: MockAdapter) => m.onPost("handoff").reply(500, { message: "down", statusCode: 500 })],
    ["an answer without a code", (m: MockAdapter) => m.onPost("handoff").reply(200, {})],
  ])("falls back to the plain address on %s", async (_name, setup) => {
    setup(http);
    await expect(signedInUrl("/marketplace")).resolves.toBe(`${WEB_HOST}/marketplace`);
  });
});

describe("openWebPage", () => {
  test("opens the hand-off address in the in-app browser", async () => {
    http.onPost("handoff").reply(200, { code: "xyz" });
    await openWebPage("/payments");
    expect(openBrowser).toHaveBeenCalledWith(`${WEB_HOST}/handoff?next=%2Fpayments#code=xyz`, expect.anything());
  });

  test("without a hand-off it opens the plain page and shows no alert", async () => {
    http.onPost("handoff").networkError();
    await openWebPage("/marketplace");
    expect(openBrowser).toHaveBeenCalledWith(`${WEB_HOST}/marketplace`, expect.anything());
    expect(showAlert).not.toHaveBeenCalled();
  });

  test("a failing browser is swallowed", async () => {
    http.onPost("handoff").reply(200, { code: "c" });
    // The rejection applies to one call only; openWebPage catches and logs it, so the promise
    // still resolves.
    openBrowser.mockRejectedValueOnce(new Error("no browser"));
    await expect(openWebPage("/payments")).resolves.toBeUndefined();
  });
});

describe("shareLink", () => {
  // The extra lines are spread between title and address before joining, so an empty list leaves
  // no blank line.
  test.each([
    [[], "Leg day\n" + WEB_HOST + "/board/view/3"],
    [["3 results"], "Leg day\n3 results\n" + WEB_HOST + "/board/view/3"],
  ])("extra lines %j", async (extra, message) => {
    const share = jest.spyOn(Share, "share").mockResolvedValue({ action: "sharedAction" });
    await shareLink("Leg day", "/board/view/3", extra);
    expect(share).toHaveBeenCalledWith({ title: "Leg day", message }, { subject: "Leg day", dialogTitle: "Leg day" });
  });

  test("a failing share sheet is ignored", async () => {
    jest.spyOn(Share, "share").mockRejectedValue(new Error("unavailable"));
    await expect(shareLink("t", "/x")).resolves.toBeUndefined();
  });
});
