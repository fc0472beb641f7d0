// The readings service's activity list and the demo data that the board screens rely on.
import { startHarness, type Harness } from "./support/boards";

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());

const json = (res: { body: string }) => JSON.parse(res.body);
/**
 * Gives the UTC date that many days from now: -13 is thirteen days ago.
 */
const dateAt = (offset: number) => new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10);

function readings(token: string, query: string) {
  return h.app.inject({ method: "GET", url: `/api/readings/activity?${query}`, headers: { authorization: `Bearer ${token}` } });
}

describe("activity list", () => {
  test("a day's own activities, oldest first, as a Page", async () => {
    const res = await readings(h.member.token, `day=${dateAt(0)}&userId=${h.member.id}&page=0&limit=30&sort=createdAt&direction=ASC`);
    expect(res.statusCode).toBe(200);
    const page = json(res);
    expect(page.total).toBe(2);
    // The order proves the ascending sort, and the next check relies on it: position 1 is the walk
    // that is still PENDING.
    expect(page.data.map((a: { type: string }) => a.type)).toEqual(["STRENGTH_TRAINING", "WALKING"]);
    expect(page.data[1]).toMatchObject({ status: "PENDING", user: { id: h.member.id }, hasWorkout: false, hasLocation: false });
    expect(typeof page.data[0].startDate).toBe("string");
  });

  test("an activity linked to a result says so, with the day it is linked to", async () => {
    const page = json(await readings(h.member.token, `day=${dateAt(-13)}&page=0&limit=30&sort=createdAt&direction=ASC`));
    expect(page.data).toHaveLength(1);
    // The demo data links this activity to the board's last day in the list of ids, so the link is
    // checked against the real id and not merely for being present.
    expect(page.data[0]).toMatchObject({ hasWorkout: true, workoutId: h.dayIds(h.boardId("Strength Foundations")).at(-1) });
  });

  test("pages of the limit asked, without a day all of the user's", async () => {
    const first = json(await readings(h.member.token, "page=0&limit=4&sort=createdAt&direction=ASC"));
    const rest = json(await readings(h.member.token, "page=1&limit=30&sort=createdAt&direction=ASC"));
    expect(first.data).toHaveLength(4);
    expect(first.total).toBeGreaterThanOrEqual(40);
    // Page 1 with a limit of 30 skips the first 30 activities, whatever limit the other request
    // used. With a total of 40 that leaves 10. The equation holds up to a total of 60, after which
    // the page would be full.
    expect(rest.data).toHaveLength(first.total - 30);
  });

  // The queries are functions because this table is built while the file loads, before beforeAll
  // has set h. Sharing a group with someone gives 403, while a user one has no group in common
  // with gives 404, as if unknown. "2026-02-30" has the form of a date but is not one, and a
  // column name such as password_hash is not accepted as a sort.
  test.each([
    ["the list of a fellow member whose group shares no activities", () => `userId=${h.coach.id}`, 403],
    ["the list of a user one shares no group with", () => `userId=${h.legal.id}`, 404],
    ["a day that does not exist", () => "day=2026-02-30", 400],
    ["a userId that is no id", () => "userId=1%2F..", 400],
    ["an unknown sort", () => "sort=password_hash", 400],
    ["a bad direction", () => "direction=SIDEWAYS", 400],
    ["a limit above 100", () => "limit=1000", 400],
  ])("%s is refused with a clear body", async (_name, query, status) => {
    const res = await readings(h.member.token, query());
    expect(res.statusCode).toBe(status);
    expect(json(res)).toMatchObject({ statusCode: status, message: expect.any(String) });
  });

  test("without a token: 401", async () => {
    const res = await h.app.inject({ method: "GET", url: "/api/readings/activity" });
    expect(res.statusCode).toBe(401);
  });
});

describe("demo data of the board screens", () => {
  test("the coach's list runs to a second page, with boards of every size", async () => {
    const query = "sort=updatedAt&direction=DESC&onlyAdmin=false";
    // Both pages are asked for at once with the same sort, and their items are joined below so
    // that the checks on size, price and visibility cover boards of either page.
    const [first, second] = await Promise.all([0, 1].map(async (p) => json(await h.coach.get(`boards/all/access?page=${p}&limit=30&${query}`))));
    expect(first.data).toHaveLength(30);
    expect(second.data.length).toBeGreaterThan(0);
    const all = [...first.data, ...second.data] as { membersCount: number; price: number; publicVisible: boolean }[];
    expect(all.some((b) => b.membersCount === 1000)).toBe(true);
    expect(all.some((b) => b.membersCount >= 500 && b.membersCount < 1000)).toBe(true);
    // Comparing with a set of both values requires at least one paid and one free board; a list of
    // one kind only would fail.
    expect(new Set(all.map((b) => b.price > 0))).toEqual(new Set([true, false]));
    expect(new Set(all.map((b) => b.publicVisible))).toEqual(new Set([true, false]));
  });

  test("days hold all six element kinds, videos, pictures and results", async () => {
    const strength = h.boardId("Strength Foundations");
    const engine = h.boardId("Engine Builder");
    const days = [
      ...json(await h.member.get(`days/${strength}?page=0&size=30&search=`)),
      ...json(await h.member.get(`days/${engine}?page=0&size=30&search=`)),
    ];
    // Flattens days to sessions to workouts and keeps each type once. Sorting in the next check
    // makes the comparison independent of the order in which the kinds appear.
    const kinds = new Set(days.flatMap((d) => d.sessions.flatMap((s: { workouts: { type: string }[] }) => s.workouts.map((w) => w.type))));
    expect([...kinds].sort()).toEqual(["AMRAP", "EMOM", "FOR_TIME", "INTERVAL", "REPS", "TEXT"]);
    expect(days.some((d) => d.videos.length > 0)).toBe(true);
    expect(days.some((d) => d.scoreCount === 0)).toBe(true);
    const pictured = days.find((d) => d.image);
    expect(pictured.image).toMatch(/^http:\/\/[^/]+\/media\/demo\/[a-z-]+\.png$/);
    // The image is an absolute address, while the injected request needs only the path on this
    // server, so the host is dropped.
    const picture = await h.app.inject({ method: "GET", url: new URL(pictured.image).pathname });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers["content-type"]).toBe("image/png");
    // Bytes 1 to 3 of a PNG file spell "PNG" after a first byte that is not text. This shows that
    // a picture was really sent, which the content type alone would not.
    expect(picture.rawPayload.subarray(1, 4).toString()).toBe("PNG");
  });

  test("video thumbnails and the videos are served by known names only", async () => {
    const ok = await h.app.inject({ method: "GET", url: "/media/exercises/back-squat/thumbnail.webp" });
    expect(ok.statusCode).toBe(200);
    const video = await h.app.inject({ method: "GET", url: "/media/exercises/back-squat/video.webm" });
    expect(video.statusCode).toBe(200);
    expect(video.headers["content-type"]).toBe("video/webm");
    // the WebM (EBML) signature
    expect(video.rawPayload.subarray(0, 4).toString("hex")).toBe("1a45dfa3");
    // Four ways to miss: a name that climbs out of the folder through encoded slashes, an
    // extension that is not served, an exercise that does not exist and an unknown demo picture.
    // Each must end in a 404.
    for (const url of ["/media/exercises/..%2F..%2Fsecret/thumbnail.webp", "/media/exercises/back-squat/video.exe", "/media/exercises/no-such-lift/video.webm", "/media/demo/other.png"]) {
      expect((await h.app.inject({ method: "GET", url })).statusCode).toBe(404);
    }
  });
});
