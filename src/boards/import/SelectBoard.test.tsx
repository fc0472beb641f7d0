/*
 * These tests render SelectBoard against a mocked board service and follow it from the first
 * request to the tap that opens ImportDay. Each test queues its HTTP replies before rendering,
 * because the screen asks for its boards as soon as it mounts. Tiles are found by accessibility
 * label, which BoardButton begins with the board's name and a comma.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { boardClient } from "@/core/http/clients";
import { renderAdminScreen } from "@/boards/form/testing";
import type { DaySession } from "@contract/boards/workouts";
import { authValue, mockHttp } from "@/testing";
import { SelectBoard } from "./SelectBoard";

jest.mock("expo-web-browser", () => ({ openBrowserAsync: jest.fn(async () => ({ type: "dismiss" })) }));

const http = mockHttp(boardClient);

const SESSIONS: DaySession[] = [{ workouts: [{ type: "TEXT", data: "Warm up 10 minutes" }] }];

/**
 * A complete board record without an `archived` field, so a test that needs an archived board
 * spreads that field over it.
 */
const board = (id: number, name: string) => ({
  id,
  name,
  description: "",
  image: null,
  publicVisible: true,
  price: 0,
  membersCount: 1,
  createdAt: "2026-01-01T00:00:00.000Z",
  updatedAt: new Date().toISOString(),
  isAdmin: true,
  expired: false,
  expiring: false,
  accessExpiresAt: null,
});

describe("SelectBoard", () => {
  test("lists the administered boards with their count; a tap opens the form on the same sessions", async () => {
    http.onGet(/boards\/all\/access/).reply(200, { data: [board(4, "My Training Log"), board(5, "Sprint club")], total: 2 });
    await renderAdminScreen("SelectBoard", SelectBoard, { sessions: SESSIONS }, authValue());
    await screen.findByLabelText(/^Sprint club, /);
    expect(screen.getByText("[2]")).toBeTruthy();
    await fireEvent.press(screen.getByLabelText(/^Sprint club, /));
    // The next screen shows up as text made of its route name and JSON parameters, so this one
    // match proves that both the tapped board's id and the untouched sessions were handed on.
    expect(await screen.findByText(`screen:ImportDay ${JSON.stringify({ boardId: 5, sessions: SESSIONS })}`)).toBeTruthy();
    expect(http.history.get[0].url).toBe("boards/all/access?page=0&limit=30");
    expect(http.history.get[0].params).toEqual({ sort: "updatedAt", direction: "DESC", onlyAdmin: true });
  });

  test("archived boards are not offered, nor counted", async () => {
    // The service still counts the archived board in its total of 2, so the expected [1] comes
    // from the screen taking off the one loaded board it dropped.
    http.onGet(/boards\/all\/access/).reply(200, { data: [{ ...board(4, "Old block"), archived: true }, board(5, "Sprint club")], total: 2 });
    await renderAdminScreen("SelectBoard", SelectBoard, { sessions: SESSIONS }, authValue());
    await screen.findByLabelText(/^Sprint club, /);
    expect(screen.queryByLabelText(/^Old block, /)).toBeNull();
    expect(screen.getByText("[1]")).toBeTruthy();
  });

  test("a user who administers no board sees the empty board list", async () => {
    http.onGet(/boards\/all\/access/).reply(200, { data: [], total: 0 });
    await renderAdminScreen("SelectBoard", SelectBoard, { sessions: SESSIONS }, authValue());
    expect(await screen.findByText("Create your own board or browse the Boards Catalog to find one that meets your needs.")).toBeTruthy();
  });

  test("a failed first load is an error page whose retry loads again", async () => {
    // The one-time failure is used up by the first load, which leaves the handler below to answer
    // the retry.
    http.onGet(/boards\/all\/access/).replyOnce(500, { message: "Down", statusCode: 500 });
    http.onGet(/boards\/all\/access/).reply(200, { data: [board(4, "My Training Log")], total: 1 });
    await renderAdminScreen("SelectBoard", SelectBoard, { sessions: SESSIONS }, authValue());
    await fireEvent.press(await screen.findByText(/Try again|Retry/));
    expect(await screen.findByLabelText(/^My Training Log, /)).toBeTruthy();
  });
});

