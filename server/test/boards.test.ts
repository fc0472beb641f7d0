// The boards service as the app reads it: boards, days, scores, statistics and exercises, on the demo data.
import { startHarness, type Harness } from "./support/boards";

let h: Harness;
let strength: number;
let engine: number;
let prep: number;

// One harness serves the whole file, so what a test adds stays for those after it. Exact totals,
// such as the coach's 36 boards, depend on the order of the tests, and tests that add days to the
// demo boards delete them again.
beforeAll(async () => {
  h = await startHarness();
  strength = h.boardId("Strength Foundations");
  engine = h.boardId("Engine Builder");
  prep = h.boardId("Competition Prep");
});
afterAll(() => h.close());

const json = (res: { body: string }) => JSON.parse(res.body);
/**
 * This is the UTC date, since toISOString writes UTC whatever the machine's time zone.
 */
const today = () => new Date().toISOString().slice(0, 10);
/**
 * The onlyAdmin parameter is left out so that a test can append it or check the answer without it.
 */
const LIST = "boards/all/access?page=0&limit=30&sort=updatedAt&direction=DESC";

/**
 * Two sessions hold the six element types. The outer spaces in the text, the fractions (82.5 and
 * 0.4) and the zeros are there on purpose: they would show if the service trimmed, rounded or
 * dropped a value on the way in or out.
 */
const ALL_KINDS = [
  {
    workouts: [
      { type: "TEXT", data: "  Warm-up: 500 m row  " },
      { type: "REPS", data: { name: "Back Squat", exerciseId: 3, reps: [{ reps: 5, repsUnit: "reps", at: 82.5, atUnit: "kg" }] } },
    ],
  },
  {
    workouts: [
      { type: "AMRAP", data: { duration: 12, exercises: [{ name: "Wall Ball", reps: 10, repsUnit: "reps", at: 9, atUnit: "kg" }] } },
      { type: "EMOM", data: { every: 2, duration: 10, exercises: [{ name: "Run", reps: 0.4, repsUnit: "km", at: 0, atUnit: "bodyweight" }] } },
      { type: "INTERVAL", data: { sets: 5, every: 3, exercises: [{ name: "Row", reps: 250, repsUnit: "m", at: 0, atUnit: "bodyweight" }] } },
      { type: "FOR_TIME", data: { scheme: "21-15-9", timeCap: 0, exercises: [{ name: "Thruster", reps: 0, repsUnit: "reps", at: 95, atUnit: "lbs" }] } },
    ],
  },
];

describe("boards", () => {
  test("the list is a Page of the user's boards with their own access state", async () => {
    const res = await h.member.get(`${LIST}&onlyAdmin=false`);
    expect(res.statusCode).toBe(200);
    const page = json(res);
    expect(page.total).toBe(4);
    expect(page.data.map((b: { name: string }) => b.name)).toEqual(["Strength Foundations", "Engine Builder", "My Training Log", "Competition Prep"]);
    // Looking the boards up by name keeps the checks on access state apart from the check on order
    // above.
    const byName = Object.fromEntries(page.data.map((b: { name: string }) => [b.name, b]));
    expect(byName["Strength Foundations"]).toMatchObject({ isAdmin: false, expired: false, expiring: false, accessExpiresAt: null, price: 0, membersCount: 4 });
    expect(byName["Engine Builder"]).toMatchObject({ isAdmin: false, expired: false, expiring: true, price: 49, currency: "pln" });
    // An ended access does not take the board off the list; it stays there marked as expired, and
    // no longer as expiring.
    expect(byName["Competition Prep"]).toMatchObject({ expired: true, expiring: false, publicVisible: false });
    expect(typeof byName["Competition Prep"].accessExpiresAt).toBe("string");
    expect(byName["My Training Log"]).toMatchObject({ isAdmin: true });
    for (const key of ["id", "description", "image", "createdAt", "updatedAt", "visibilityRange", "website", "instagram", "youtube"]) {
      expect(byName["Strength Foundations"]).toHaveProperty(key);
    }
  });

  test("onlyAdmin, no onlyAdmin, sort and direction", async () => {
    expect(json(await h.member.get(`${LIST}&onlyAdmin=true`)).data.map((b: { name: string }) => b.name)).toEqual(["My Training Log"]);
    // Without onlyAdmin the filter is off, so the total counts all the coach's memberships.
    expect(json(await h.coach.get(LIST)).total).toBe(36);
    const byName = json(await h.member.get("boards/all/access?page=0&limit=30&sort=name&direction=ASC"));
    expect(byName.data.map((b: { name: string }) => b.name)).toEqual(["Competition Prep", "Engine Builder", "My Training Log", "Strength Foundations"]);
    const byPrice = json(await h.member.get("boards/all/access?page=0&limit=30&sort=price&direction=DESC"));
    expect(byPrice.data[0].name).toBe("Competition Prep");
  });

  test("pages of 30: a full page, then the rest, then nothing", async () => {
    // The boards are created one after the other, so ascending creation order is the order of the
    // loop. Number 30 is the 31st board and has to be alone on the second page; page 2 starts at
    // position 60, past the end, and answers an empty list instead of an error.
    for (let i = 0; i < 31; i++) {
      await h.stranger.send("POST", "boards", { name: `Board number ${i}`, description: "A board for paging.", publicVisible: true, image: null, price: 0 });
    }
    const pages = await Promise.all([0, 1, 2].map((p) => h.stranger.get(`boards/all/access?page=${p}&limit=30&sort=createdAt&direction=ASC`)));
    const [first, second, third] = pages.map(json);
    expect(first.data).toHaveLength(30);
    expect(second.data).toHaveLength(1);
    expect(third.data).toHaveLength(0);
    expect(first.total).toBe(31);
    expect(second.data[0].name).toBe("Board number 30");
  });

  test("one board as GET boards/<id> answers it", async () => {
    const res = await h.coach.get(`boards/${engine}`);
    // The coach administers this paid board, so no end of access applies, while the member sees
    // the same board as expiring.
    expect(json(res)).toMatchObject({ id: engine, name: "Engine Builder", isAdmin: true, expired: false, expiring: false, accessExpiresAt: null });
  });

  test("create and change a board; the creator administers it", async () => {
    const command = {
      name: "Kettlebell Club",
      description: "Two kettlebell sessions a week.",
      publicVisible: false,
      image: "http://localhost/media/abc.png",
      price: 19,
      website: "https://kb.example",
      visibilityRange: "MEMBERS",
      instagram: "@kb",
      youtube: "",
    };
    const created = await h.coach.send("POST", "boards", command);
    expect(created.statusCode).toBe(201);
    const board = json(created);
    // The currency and the member count are not in the command: the service fills them in, and the
    // creator counts as the first member.
    expect(board).toMatchObject({ ...command, isAdmin: true, membersCount: 1, currency: "pln" });

    // The change sends the full set of fields. A null image and a price of 0 are real values here
    // and must replace the stored ones, not be taken as "not given".
    const edited = await h.coach.send("PUT", `boards/${board.id}`, { ...command, name: "Kettlebell Club 2.0", price: 0, image: null });
    expect(edited.statusCode).toBe(200);
    expect(json(edited)).toMatchObject({ name: "Kettlebell Club 2.0", price: 0, image: null, visibilityRange: "MEMBERS" });
  });

  test("archiving keeps the board listed but read-only", async () => {
    const board = json(await h.coach.send("POST", "boards", { name: "Old programme", description: "To be archived.", publicVisible: true, image: null, price: 0 }));
    // DELETE on a board archives it: the row stays readable, even for the coach who sent the
    // request, and only writes are refused.
    const archived = await h.coach.send("DELETE", `boards/${board.id}`);
    expect(archived.statusCode).toBe(200);
    expect(json(archived).archived).toBe(true);
    expect(json(await h.coach.get(`boards/${board.id}`)).archived).toBe(true);
    const edit = await h.coach.send("PUT", `boards/${board.id}`, { name: "Old programme", description: "x", publicVisible: true, image: null, price: 0 });
    expect(edit.statusCode).toBe(403);
    // The refusal covers what belongs to the board as well: a new day gets the same 403 as a
    // change of the board itself.
    const addDay = await h.coach.send("POST", "days", { day: today(), image: null, notes: "", videos: [], sessions: [], boardId: board.id });
    expect(addDay.statusCode).toBe(403);
  });

  test("leaving removes the membership; the only administrator cannot leave", async () => {
    const board = json(await h.coach.send("POST", "boards", { name: "Open gym", description: "Open gym hours.", publicVisible: true, image: null, price: 0 }));
    h.addMember(board.id, h.member.id);
    expect((await h.member.get(`boards/${board.id}`)).statusCode).toBe(200);
    expect((await h.member.send("PUT", `memberships/leave/${board.id}`)).statusCode).toBe(200);
    // The board is publicly visible, yet after leaving it answers 404 to the former member, so
    // reading it by this path takes a membership.
    expect((await h.member.get(`boards/${board.id}`)).statusCode).toBe(404);
    // The coach created the board and is its one administrator, so leaving would leave nobody to
    // run it. The 409 body is compared exactly: a message and the status code, nothing else.
    const last = await h.coach.send("PUT", `memberships/leave/${board.id}`);
    expect(last.statusCode).toBe(409);
    expect(json(last)).toEqual({ message: expect.any(String), statusCode: 409 });
  });
});

describe("days", () => {
  test("a page is a plain array of 7, newest first, then the rest", async () => {
    const first = json(await h.member.get(`days/${strength}?page=0&size=7&search=`));
    const second = json(await h.member.get(`days/${strength}?page=1&size=7&search=`));
    expect(Array.isArray(first)).toBe(true);
    expect(first).toHaveLength(7);
    expect(second).toHaveLength(1);
    const dates = [...first, ...second].map((d: { day: string }) => d.day);
    // ISO dates sort as text in date order. The copy matters because sort and reverse work in
    // place and would otherwise change the array being checked.
    expect(dates).toEqual([...dates].sort().reverse());
    // With 8 days in all, the one on the second page is the oldest; it has three results, while
    // the newest has none. Tests further down build on both facts.
    expect(second[0].scoreCount).toBe(3);
    expect(first[0]).toEqual(
      expect.objectContaining({ id: expect.any(Number), day: expect.any(String), image: null, notes: expect.any(String), videos: [], sessions: expect.any(Array), scoreCount: 0 }),
    );
  });

  // The search ignores case and also looks inside the workouts, as the scheme 21-15-9 shows. The
  // expected numbers stay below the page size of 7, so the page length is the full number of hits.
  test.each([
    ["deadlift", 2],
    ["DEADLIFT", 2],
    ["squat", 3],
    ["emom", 2],
    ["21-15-9", 1],
    ["no such workout", 0],
  ])("search %p finds %p days", async (search, n) => {
    expect(json(await h.member.get(`days/${strength}?page=0&size=7&search=${encodeURIComponent(search)}`))).toHaveLength(n);
  });

  test("members of a paid board see the days up to the end of their access; administrators see all", async () => {
    const memberDays = json(await h.member.get(`days/${engine}?page=0&size=7&search=`));
    const coachDays = json(await h.coach.get(`days/${engine}?page=0&size=7&search=`));
    expect(coachDays).toHaveLength(6);
    expect(memberDays).toHaveLength(5);
    // The first of the coach's days is the newest and lies after the end of the member's access.
    // It has to be hidden on each path: the page, the single day, which answers 404, and the list
    // of dates.
    const hidden = coachDays[0];
    expect((await h.member.get(`days/single/${hidden.id}`)).statusCode).toBe(404);
    expect(json(await h.member.get(`days/${engine}/dates`))).not.toContain(hidden.day);
    // The member's access to this board has already ended, but the days up to that end stay
    // readable.
    expect(json(await h.member.get(`days/${prep}?page=0&size=7&search=`))).toHaveLength(3);
  });

  test("dates are the distinct days, oldest first", async () => {
    const dates = json(await h.coach.get(`days/${strength}/dates`));
    expect(dates).toHaveLength(8);
    expect(dates).toEqual([...dates].sort());
    expect(dates.every((d: string) => /^\d{4}-\d{2}-\d{2}$/.test(d))).toBe(true);
  });

  test("one day carries its scores with users and linked activities", async () => {
    // Day ids come newest first, so the last one is the oldest day, the one with three results.
    const [dayId] = h.dayIds(strength).slice(-1);
    const day = json(await h.member.get(`days/single/${dayId}`));
    expect(day.videos[0]).toEqual({ id: expect.any(Number), name: "Back Squat", video: expect.any(String), thumbnail: expect.stringContaining("webm") });
    expect(day.scores).toHaveLength(3);
    const own = day.scores.find((s: { user: { id: number } }) => s.user.id === h.member.id);
    expect(own).toMatchObject({ dayId, user: { firstName: "Mia", lastName: "Novak", avatar: null }, date: expect.any(String) });
    expect(own.sessions).toHaveLength(2);
    expect(own.sessions[0].activities[0]).toEqual(
      expect.objectContaining({ id: expect.any(Number), type: "STRENGTH_TRAINING", status: "COMPLETED", effort: expect.any(Number), user: expect.objectContaining({ id: h.member.id }), startDate: expect.any(String) }),
    );
    // A session without linked activities keeps its place with an empty list, so that results
    // still line up with the sessions of the day.
    expect(own.sessions[1]).toEqual({ message: expect.any(String), activities: [] });
  });

  test("a day of all six element kinds is stored and answered faithfully; ids may be numeric text", async () => {
    // One video id and the board id are sent as text and must be understood as numbers.
    const command = { day: "2027-01-04", image: "", notes: "New year, new block.", videos: ["2", 1], sessions: ALL_KINDS, boardId: String(strength) };
    const res = await h.coach.send("POST", "days", command);
    expect(res.statusCode).toBe(201);
    const created = json(res);
    expect(created).toMatchObject({ day: "2027-01-04", image: "", notes: "New year, new block.", sessions: ALL_KINDS, scoreCount: 0, scores: [] });
    // The videos come back in the order in which they were sent, 2 before 1, not sorted by id.
    expect(created.videos.map((v: { id: number }) => v.id)).toEqual([2, 1]);
    expect(json(await h.member.get(`days/single/${created.id}`)).sessions).toEqual(ALL_KINDS);

    // The second command replaces the lists as a whole: the videos are emptied and one of the two
    // sessions goes.
    const edited = await h.coach.send("PUT", `days/${created.id}`, { ...command, day: "2027-01-05", videos: [], sessions: [ALL_KINDS[1]] });
    expect(edited.statusCode).toBe(200);
    expect(json(edited)).toMatchObject({ day: "2027-01-05", videos: [], sessions: [ALL_KINDS[1]] });
    expect(json(await h.coach.get(`days/${strength}/dates`))).toContain("2027-01-05");

    // Deleting the day also puts the board back to its 8 demo days, which later tests may read.
    expect((await h.coach.send("DELETE", `days/${created.id}`)).statusCode).toBe(200);
    expect((await h.coach.get(`days/single/${created.id}`)).statusCode).toBe(404);
  });

  test("a second day on a date that already has one is stored beside it; the date is listed once", async () => {
    const command = { day: "2027-03-01", image: null, notes: "", videos: [], sessions: [ALL_KINDS[0]], boardId: strength };
    const first = json(await h.coach.send("POST", "days", command));
    const second = await h.coach.send("POST", "days", { ...command, notes: "PM" });
    expect(second.statusCode).toBe(201);
    expect(json(second).id).not.toBe(first.id);
    // The filter would return the date twice if the list had one entry per day row; two rows on
    // one date must give a single entry.
    expect(json(await h.coach.get(`days/${strength}/dates`)).filter((d: string) => d === "2027-03-01")).toEqual(["2027-03-01"]);
    for (const id of [first.id, json(second).id]) await h.coach.send("DELETE", `days/${id}`);
  });

  test("the trainer chat's day (empty texts, no videos, board id as text) is accepted", async () => {
    const res = await h.coach.send("POST", "days", { day: "2027-02-01", sessions: [ALL_KINDS[0]], image: "", notes: "", videos: [], boardId: `${engine}` });
    expect(res.statusCode).toBe(201);
    // The engine board's days are counted exactly elsewhere, so the extra day is removed.
    await h.coach.send("DELETE", `days/${json(res).id}`);
  });
});

describe("scores", () => {
  test("post the own result with own activities, then remove it", async () => {
    const [dayId] = h.dayIds(strength); // the newest day has no results yet
    const activityId = h.activityOf(h.member.id);
    // The same activity is named twice, once as a number and once as text; the answer must link it
    // once, which takes turning the ids into numbers before duplicates are dropped.
    const command = {
      date: "2026-12-28T07:41:12.345Z",
      dayId,
      sessions: [{ message: "Felt good", activityIds: [activityId, String(activityId)] }, { message: "", activityIds: [] }],
    };
    const posted = await h.member.send("POST", "scores", command);
    expect(posted.statusCode).toBe(201);
    expect(json(posted)).toMatchObject({ dayId, date: "2026-12-28T07:41:12.345Z", user: { id: h.member.id } });
    expect(json(posted).sessions[0].activities.map((a: { id: number }) => a.id)).toEqual([activityId]);

    const again = await h.member.send("POST", "scores", command);
    // A user has at most one result per day, so the same command sent again is a conflict and does
    // not replace the first; the day still shows one score.
    expect(again.statusCode).toBe(409);

    const day = json(await h.member.get(`days/single/${dayId}`));
    expect(day.scores).toHaveLength(1);
    expect(json(await h.member.get(`days/${strength}?page=0&size=7&search=`))[0].scoreCount).toBe(1);

    // A result is removed by the id of its day, not by an id of its own, which works because a
    // user has no more than one there. The second removal finds nothing and answers 404.
    expect((await h.member.send("DELETE", `scores/${dayId}`)).statusCode).toBe(200);
    expect(json(await h.member.get(`days/single/${dayId}`)).scores).toHaveLength(0);
    expect((await h.member.send("DELETE", `scores/${dayId}`)).statusCode).toBe(404);
  });
});

describe("statistics", () => {
  const month = today().slice(0, 7);

  test("one entry per day of the month, matched by keyword, with the built-in statistic first", async () => {
    // The month parameter is given as a full date here; the day part has no effect, and the answer
    // still starts on the first of the month.
    const res = await h.member.get(`statistics/${strength}?month=${today()}`);
    expect(res.statusCode).toBe(200);
    const stats = json(res);
    expect(stats.map((s: { id: number; name: string }) => s.name)).toEqual(["Training days", "Squat days", "Conditioning", "Pulling"]);
    expect(stats[0].id).toBe(0);
    const [year, mon] = month.split("-").map(Number);
    // The month number counts from 1 but Date.UTC counts from 0, so this names the following
    // month, and its day 0 is the last day of the wanted one: for 2026-02 the call is UTC(2026, 2,
    // 0), which is 28 February.
    const daysInMonth = new Date(Date.UTC(year, mon, 0)).getUTCDate();
    for (const s of stats) {
      expect(s).toMatchObject({ boardId: strength, keywords: expect.any(String) });
      expect(s.data).toHaveLength(daysInMonth);
      expect(s.data[0]).toEqual({ day: `${month}-01`, value: expect.any(Boolean) });
    }
    const squat = stats[1].data.filter((d: { value: boolean }) => d.value).map((d: { day: string }) => d.day);
    // The keyword statistic and the day search must find the same days. The search lists them
    // newest first and across months, so they are cut to this month and sorted before the
    // comparison.
    const dayList = json(await h.member.get(`days/${strength}?page=0&size=30&search=squat`)).map((d: { day: string }) => d.day);
    expect(squat).toEqual(dayList.filter((d: string) => d.startsWith(month)).sort());
  });

  test("create and remove a statistic; the built-in one cannot be removed", async () => {
    const created = await h.coach.send("POST", "statistics", { name: "Gymnastics", boardId: String(strength), keywords: "pull-up, toes-to-bar" });
    expect(created.statusCode).toBe(201);
    const stat = json(created);
    expect(stat).toMatchObject({ id: expect.any(Number), boardId: strength, name: "Gymnastics", keywords: "pull-up, toes-to-bar" });
    expect(json(await h.member.get(`statistics/${strength}?month=${today()}`)).map((s: { name: string }) => s.name)).toContain("Gymnastics");
    expect((await h.coach.send("DELETE", `statistics/${stat.id}`)).statusCode).toBe(200);
    expect((await h.coach.send("DELETE", `statistics/${stat.id}`)).statusCode).toBe(404);
    // The built-in statistic has id 0 and is refused with 403, unlike a removed one, which answers
    // 404.
    expect((await h.coach.send("DELETE", "statistics/0")).statusCode).toBe(403);
  });

  test("a month without the day part and an empty month give statistics too", async () => {
    const stats = json(await h.member.get(`statistics/${strength}?month=2020-02`));
    // February 2020 falls in a leap year, so 29 entries are due. A month without training days
    // still gets an entry for each date, with the value false.
    expect(stats[0].data).toHaveLength(29);
    expect(stats.every((s: { data: { value: boolean }[] }) => s.data.every((d) => d.value === false))).toBe(true);
  });
});

describe("exercises", () => {
  test("autocomplete answers common and own exercises, those starting with the text first", async () => {
    // The member's own exercise begins with the search text, so it must come before the common
    // "Back Squat", which only contains it. The coach must not see it, since custom exercises
    // belong to the user who added them.
    await h.member.send("POST", `exercise/${encodeURIComponent("Squat Jump")}`);
    const res = json(await h.member.get("exercise/autocomplete/squat"));
    expect(res[0]).toEqual({ id: expect.any(Number), name: "Squat Jump", isCustom: true });
    expect(res).toContainEqual({ id: expect.any(Number), name: "Back Squat", isCustom: false });
    expect(json(await h.coach.get("exercise/autocomplete/squat")).map((e: { name: string }) => e.name)).not.toContain("Squat Jump");
  });

  test("the text is one encoded path segment, slashes and question marks included", async () => {
    // Slash, question mark, percent and hash each mean something in a URL. Without the encoding
    // the path would split or end early; with it, the name must come back unchanged.
    const name = "Sled push / pull? 50% #2";
    const created = await h.coach.send("POST", `exercise/${encodeURIComponent(name)}`);
    expect(created.statusCode).toBe(201);
    expect(json(created)).toEqual({ id: expect.any(Number), name, isCustom: true });
    const again = await h.coach.send("POST", `exercise/${encodeURIComponent(name)}`);
    // Adding a name the user already has answers the existing exercise, so repeating the request
    // makes no duplicate.
    expect(json(again).id).toBe(json(created).id);
    expect(json(await h.coach.get(`exercise/autocomplete/${encodeURIComponent("/ pull?")}`)).map((e: { name: string }) => e.name)).toEqual([name]);
  });

  test("find answers exercise videos with their paths", async () => {
    const res = json(await h.member.get("exercise/find/squat"));
    expect(res).toContainEqual({ id: expect.any(Number), name: "Back Squat", video: expect.any(String), thumbnail: expect.any(String) });
  });
});

describe("the boards list after a change", () => {
  const names = async (caller: typeof h.member) => json(await caller.get(LIST)).data.map((b: { name: string }) => b.name);
  // The larger limit is needed because the stranger has had 31 boards since the paging test, more
  // than one page of 30 can show.
  const row = async (caller: typeof h.member, name: string) => json(await caller.get(LIST.replace("limit=30", "limit=100"))).data.find((b: { name: string }) => b.name === name);
  // The clock is replaced in one of these tests; without the restore, the frozen time would carry
  // over into the following ones.
  afterEach(() => jest.restoreAllMocks());

  test("a renamed board, a new member and a leave show in the next answer", async () => {
    const board = json(await h.coach.send("POST", "boards", { name: "Hill repeats", description: "Hills.", publicVisible: true, image: null, price: 0 }));
    // The lists are read before each change on purpose, so an answer kept from that first read
    // would show up as a stale name or count afterwards.
    expect(await names(h.coach)).toContain("Hill repeats");
    expect(await names(h.member)).not.toContain("Hill repeats");

    await h.coach.send("PUT", `boards/${board.id}`, { name: "Hill sprints", description: "Hills.", publicVisible: true, image: null, price: 0 });
    expect(await names(h.coach)).toContain("Hill sprints");

    h.addMember(board.id, h.member.id);
    // The coach's own membership is untouched here, but the count in the coach's row must still
    // follow another user's joining.
    expect((await row(h.coach, "Hill sprints")).membersCount).toBe(2);
    expect(await names(h.member)).toContain("Hill sprints");
    await h.member.send("PUT", `memberships/leave/${board.id}`);
    expect(await names(h.member)).not.toContain("Hill sprints");
    expect((await row(h.coach, "Hill sprints")).membersCount).toBe(1);

  });

  test("a paid access that ends, or comes within a week of its end, shows so once that time has come", async () => {
    const now = Date.now();
    // The two accesses sit 60 seconds beyond the two limits: one ends in a minute, the other comes
    // within a week of its end in a minute.
    h.addMember(engine, h.stranger.id, "MEMBER", new Date(now + 60_000).toISOString());
    h.addMember(prep, h.stranger.id, "MEMBER", new Date(now + 7 * 86_400_000 + 60_000).toISOString());
    expect(await row(h.stranger, "Engine Builder")).toMatchObject({ expiring: true, expired: false });
    expect(await row(h.stranger, "Competition Prep")).toMatchObject({ expiring: false, expired: false });
    // Nothing is written between the reads, only the clock moves by 61 seconds. The first access
    // is then over by 1 second and the second has 7 days less 1 second left, so both states must
    // be worked out at the time of the answer. Only Date.now is replaced; new Date() keeps the
    // real time.
    jest.spyOn(Date, "now").mockReturnValue(now + 61_000);
    expect(await row(h.stranger, "Engine Builder")).toMatchObject({ expiring: false, expired: true });
    expect(await row(h.stranger, "Competition Prep")).toMatchObject({ expiring: true, expired: false });
  });

  test("a signed-out session is refused at once, though its token was just accepted", async () => {
    const session = json(await h.app.inject({ method: "POST", url: "/api/auth/login", payload: h.settings.demo.member }));
    const list = () => h.app.inject({ url: `/api/boards/${LIST}`, headers: { authorization: `Bearer ${session.token}` } });
    expect((await list()).statusCode).toBe(200);
    // Signing out sends just the refresh token, yet the access token of the same session must stop
    // working with the very next request, even though it was accepted a moment before.
    expect((await h.app.inject({ method: "POST", url: "/api/auth/logout", payload: { refreshToken: session.refreshToken } })).statusCode).toBe(204);
    expect((await list()).statusCode).toBe(401);
  });

  test("the page is the same text as a fresh computation gives", async () => {
    const first = await h.member.get(`${LIST}&onlyAdmin=false`);
    const again = await h.member.get(`${LIST}&onlyAdmin=false`);
    // The raw bodies are compared, not the parsed values, so the order of keys and the formatting
    // have to match too; the content type must be the same on the repeated answer.
    expect(again.body).toBe(first.body);
    expect(again.headers["content-type"]).toBe("application/json; charset=utf-8");
    expect(first.headers["content-type"]).toBe("application/json; charset=utf-8");
  });
});
