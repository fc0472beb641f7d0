// Demo boards: the coach's programmes (free, paid with the member's access ending soon, paid and ended, private),
// the member's own log, days of all six element kinds, results with activities, and keyword statistics.
import type Database from "better-sqlite3";
import { seedCatalogue } from "./catalogue";
import { demoPicturePath } from "./demoMedia";
import { seedLibrary } from "./seedLibrary";
import { currencyOf } from "./prices";
import { searchTextOf, type AtUnit, type DaySession, type RepsUnit, type WorkoutElement, type WorkoutExercise, type WorkoutSet } from "./workouts";

/**
 * The ids must belong to existing users, because boards, memberships, activities and results
 * reference them.
 */
export interface SeedUsers {
  memberId: number;
  coachId: number;
  legalUserId: number;
  wizardUserId: number;
}

/**
 * Dates here are computed in UTC, where no clock change makes a day longer or shorter, so adding
 * multiples of this moves by whole calendar days.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/** The calendar date `offset` days from today (UTC). */
function dateAt(offset: number, base = Date.now()): string {
  // The first ten characters of an ISO string are its YYYY-MM-DD part.
  return new Date(base + offset * DAY_MS).toISOString().slice(0, 10);
}

/**
 * `time` must be HH:MM:SS. The result has the same shape as toISOString, so these values sort by
 * time as plain text alongside those written by the routes.
 */
function isoAt(offset: number, time: string): string {
  return `${dateAt(offset)}T${time}.000Z`;
}

/**
 * All or nothing: if a step throws, everything is rolled back. Otherwise a half-filled set of
 * boards would remain, and the check at the start of seed would keep a later run from completing
 * it.
 */
export function seedBoards(db: Database.Database, users: SeedUsers): void {
  db.transaction(() => seed(db, users))();
}

/**
 * Builds small helpers over prepared statements first, then writes boards, days, statistics,
 * activities and results in that order, since later rows need the ids of earlier ones.
 */
function seed(db: Database.Database, { memberId, coachId, legalUserId, wizardUserId }: SeedUsers): void {
  const catalogue = seedCatalogue(db);
  const { n } = db.prepare("SELECT COUNT(*) AS n FROM boards WHERE created_by = ?").get(coachId) as { n: number };
  // One board created by the coach is enough to skip the rest, so a restart adds no duplicates.
  // The catalogue call above runs in either case, and its name-to-id maps are what the helpers
  // below look names up in.
  if (n > 0) return;

  // Returns an object to spread, so that an unknown name leaves the exerciseId key out altogether.
  // The exercise then keeps its name without a link to the catalogue.
  const exerciseId = (name: string) => {
    const id = catalogue.exercises.get(name);
    return id === undefined ? {} : { exerciseId: id };
  };
  // Load defaults to kilograms here: set(5, 70) is 5 reps at 70 kg, and a set without load has to
  // name "bodyweight" itself.
  const set = (reps: number, at: number, atUnit: AtUnit = "kg", repsUnit: RepsUnit = "reps"): WorkoutSet => ({ reps, repsUnit, at, atUnit });
  // Unlike `set`, the load defaults to 0 at bodyweight. Row("Run", 200, "m") is 200 metres, and a
  // loaded exercise must spell out the reps unit to reach the load, as in 12, "reps", 24, "kg".
  const row = (name: string, reps: number, repsUnit: RepsUnit = "reps", at = 0, atUnit: AtUnit = "bodyweight"): WorkoutExercise => ({
    name,
    ...exerciseId(name),
    reps,
    repsUnit,
    at,
    atUnit,
  });
  const note = (data: string): WorkoutElement => ({ type: "TEXT", data });
  // The sets are stored under `reps`, the key that the REPS element uses.
  const lift = (name: string, sets: WorkoutSet[]): WorkoutElement => ({ type: "REPS", data: { name, ...exerciseId(name), reps: sets } });
  const amrap = (duration: number, exercises: WorkoutExercise[]): WorkoutElement => ({ type: "AMRAP", data: { duration, exercises } });
  // The period comes before the total: emom(2, 16, ...) is every 2 over a duration of 16. Both are
  // plain numbers, so swapping them still compiles.
  const emom = (every: number, duration: number, exercises: WorkoutExercise[]): WorkoutElement => ({
    type: "EMOM",
    data: { every, duration, exercises },
  });
  // Here the number of sets comes first and the period second, so interval(5, 3, ...) is 5 sets,
  // one every 3.
  const interval = (sets: number, every: number, exercises: WorkoutExercise[]): WorkoutElement => ({
    type: "INTERVAL",
    data: { sets, every, exercises },
  });
  // The scheme is free text such as "21-15-9" or "5 rounds"; where it already states the reps, the
  // exercises carry 0.
  const forTime = (scheme: string, timeCap: number, exercises: WorkoutExercise[]): WorkoutElement => ({
    type: "FOR_TIME",
    data: { scheme, timeCap, exercises },
  });
  // Each argument becomes one session: sessions([a, b]) is a single session with two elements,
  // sessions([a], [b]) is two sessions. Results line up with these by position.
  const sessions = (...lists: WorkoutElement[][]): DaySession[] => lists.map((workouts) => ({ workouts }));

  const now = new Date().toISOString();
  // A missing user row and a null currency both end up as the default currency through currencyOf.
  const coachCurrency = currencyOf(
    (db.prepare("SELECT seller_currency AS c FROM users WHERE id = ?").get(coachId) as { c: string | null } | undefined)?.c,
  );

  // The image is NULL and the visibility range 'ALL' for every board made here, so the values
  // passed to run skip those two columns.
  const insertBoard = db.prepare(
    `INSERT INTO boards (name, description, image, public_visible, price, currency, website, instagram, youtube, visibility_range,
                         created_by, created_at, updated_at)
     VALUES (?, ?, NULL, ?, ?, ?, ?, ?, ?, 'ALL', ?, ?, ?)`,
  );
  const insertMember = db.prepare(
    "INSERT INTO board_members (board_id, user_id, role, access_expires_at, joined_at) VALUES (?, ?, ?, ?, ?)",
  );
  // Creates a board together with its owner's membership and returns the new id. The ages are
  // counted back from now, which keeps the demo data looking recent whenever it is seeded.
  const board = (
    owner: number,
    b: { name: string; description: string; publicVisible: boolean; price: number; createdDaysAgo: number; updatedHoursAgo: number; links?: boolean },
  ) => {
    const created = isoAt(-b.createdDaysAgo, "09:00:00");
    const id = Number(
      insertBoard.run(
        b.name,
        b.description,
        b.publicVisible ? 1 : 0,
        b.price,
        owner === coachId ? coachCurrency : "pln",
        b.links ? "https://coachmara.example" : "",
        b.links ? "@coach.mara" : "",
        b.links ? "https://youtube.com/@coachmara" : "",
        owner,
        created,
        new Date(Date.now() - b.updatedHoursAgo * 60 * 60 * 1000).toISOString(),
      ).lastInsertRowid,
    );
    // Being admin depends on this role and not on created_by, so without this row the owner would
    // not count as an admin of the board. Null leaves the access without an end date.
    insertMember.run(id, owner, "ADMIN", null, created);
    return id;
  };
  // A null expiry stores no end date. The call must follow the creation of the board, whose id it
  // references.
  const join = (boardId: number, userId: number, accessExpiresAt: string | null = null, joinedDaysAgo = 20) =>
    insertMember.run(boardId, userId, "MEMBER", accessExpiresAt, isoAt(-joinedDaysAgo, "12:00:00"));

  const insertDay = db.prepare(
    `INSERT INTO board_days (board_id, day, image, notes, sessions, search_text, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertDayVideo = db.prepare("INSERT INTO board_day_videos (day_id, video_id, position) VALUES (?, ?, ?)");
  // Writes one day and its videos and returns the day's id, which is needed when results are
  // posted to it. Offsets count days from today: negative is past, 0 today, positive planned.
  const day = (boardId: number, offset: number, notes: string, content: DaySession[], videos: string[] = [], picture?: string) => {
    const date = dateAt(offset);
    // Capping the offset at 0 keeps the creation time in the past. A day at -13 is created at -15,
    // while one planned for +2 gives 0 - 2, two days ago.
    const created = isoAt(Math.min(offset, 0) - 2, "20:00:00");
    const image = picture ? demoPicturePath(picture) : null;
    // The search text is built from the same date, notes and sessions that are stored, so the two
    // must change together.
    const id = Number(
      insertDay.run(boardId, date, image, notes, JSON.stringify(content), searchTextOf(date, notes, content), created, created).lastInsertRowid,
    );
    // The position comes from the place in the list. A name missing from the catalogue is skipped
    // and leaves a gap, which does no harm because videos are just sorted by position.
    videos.forEach((name, position) => {
      const videoId = catalogue.videos.get(name);
      if (videoId !== undefined) insertDayVideo.run(id, videoId, position);
    });
    return id;
  };

  const insertActivity = db.prepare(
    `INSERT INTO activities (user_id, type, status, effort, day, start_date, end_date, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Start and end fall on the same day, and the end doubles as the creation time. Status is the
  // last argument, so effort has to be given before it.
  const activity = (userId: number, offset: number, type: string, start: string, end: string, effort: number, status = "COMPLETED") =>
    Number(insertActivity.run(userId, type, status, effort, dateAt(offset), isoAt(offset, start), isoAt(offset, end), isoAt(offset, end)).lastInsertRowid);

  const insertScore = db.prepare("INSERT INTO scores (day_id, user_id, date, created_at) VALUES (?, ?, ?, ?)");
  const insertScoreSession = db.prepare("INSERT INTO score_sessions (score_id, position, message) VALUES (?, ?, ?)");
  const insertScoreActivity = db.prepare("INSERT INTO score_activities (score_id, position, ord, activity_id) VALUES (?, ?, ?, ?)");
  // One session row is written per part, even without activities, so positions run from 0 without
  // gaps and scoresOfDay can use them as indexes. The parts should follow the sessions of the day
  // they answer.
  const score = (dayId: number, userId: number, offset: number, parts: { message: string; activities?: number[] }[]) => {
    const id = Number(insertScore.run(dayId, userId, isoAt(offset, "18:30:00"), isoAt(offset, "19:00:00")).lastInsertRowid);
    parts.forEach((part, position) => {
      insertScoreSession.run(id, position, part.message);
      (part.activities ?? []).forEach((activityId, ord) => insertScoreActivity.run(id, position, ord, activityId));
    });
  };

  const insertStatistic = db.prepare("INSERT INTO board_statistics (board_id, name, keywords, created_at) VALUES (?, ?, ?, ?)");
  // Every statistic shares the one `now` taken at the start. The keywords go in as a single
  // comma-separated string.
  const statistic = (boardId: number, name: string, keywords: string) => insertStatistic.run(boardId, name, keywords, now);

  // 1. Free strength programme: the member, the legal user and the wizard user follow it.
  const strength = board(coachId, {
    name: "Strength Foundations",
    description:
      "Three lifting days a week built around the squat, deadlift and press, each closed by a short conditioning piece. Work at about 75% of your best lifts and add 2.5 kg a week when every rep moves well.",
    publicVisible: true,
    price: 0,
    createdDaysAgo: 60,
    updatedHoursAgo: 2,
    links: true,
  });
  // The joining ages, 45, 30 and 3 days, are all below the board's age of 60, so nobody joins
  // before the board exists.
  join(strength, memberId, null, 45);
  join(strength, legalUserId, null, 30);
  join(strength, wizardUserId, null, 3);

  // The id is kept because results are posted to this day further down. It has two sessions,
  // strength and conditioning, so a full result has two messages.
  const s13 = day(
    strength,
    -13,
    "Week 3, day 1. Keep the squats crisp; leave one rep in the tank on the last set.",
    sessions(
      [
        note("Warm-up: 2 rounds of 10 air squats, 10 PVC pass-throughs and 200 m easy row."),
        lift("Back Squat", [set(5, 70), set(5, 75), set(5, 80), set(5, 80), set(5, 80)]),
      ],
      [emom(1, 12, [row("Kettlebell Swing", 12, "reps", 24, "kg"), row("Burpee", 8)])],
    ),
    ["Back Squat", "Kettlebell Swing"],
    "squat-rack.png",
  );
  const s11 = day(
    strength,
    -11,
    "Pull from the floor with a flat back; use straps on the top sets if your grip fails first.",
    sessions(
      [lift("Deadlift", [set(5, 100), set(5, 110), set(3, 120), set(3, 120)]), lift("Single-Arm Dumbbell Row", [set(10, 22.5), set(10, 22.5), set(10, 22.5)])],
      [amrap(12, [row("Wall Ball", 10, "reps", 9, "kg"), row("Toes-to-Bar", 10), row("Run", 200, "m")])],
    ),
    ["Deadlift", "Wall Ball", "Toes-to-Bar"],
  );
  // The pull-ups name "bodyweight" explicitly, as `set` would otherwise record 0 kg.
  const s9 = day(
    strength,
    -9,
    "Pause every bench rep on the chest for one second.",
    sessions(
      [lift("Bench Press", [set(8, 60), set(6, 65), set(6, 67.5), set(6, 67.5)]), lift("Strict Pull-Up", [set(6, 0, "bodyweight"), set(6, 0, "bodyweight"), set(5, 0, "bodyweight")])],
      [interval(5, 3, [row("Row", 250, "m", 0, "bodyweight"), row("Push-Up", 10)])],
    ),
  );
  // The thrusters and pull-ups have 0 reps because "21-15-9" already gives the reps of each round;
  // the thrusters still carry their load of 42.5 kg.
  const s6 = day(
    strength,
    -6,
    "Benchmark day. Scale the thrusters so that the first round of 21 is unbroken.",
    sessions(
      [lift("Front Squat", [set(3, 65), set(3, 70), set(3, 72.5)])],
      [forTime("21-15-9", 12, [row("Thruster", 0, "reps", 42.5, "kg"), row("Pull-Up", 0)]), note("Cool down: 5 min easy bike, then couch stretch 2 min a side.")],
    ),
    ["Thruster", "Pull-Up", "Front Squat"],
  );
  // All three elements sit in one inner list, so this day has a single session and its result a
  // single message.
  const s4 = day(
    strength,
    -4,
    "Heavy triples. Rest 3 minutes between sets.",
    sessions([
      lift("Back Squat", [set(3, 85), set(3, 90), set(3, 90)]),
      lift("Romanian Deadlift", [set(8, 70), set(8, 70), set(8, 70)]),
      note("Finish with 3 x 30 s plank and 3 x 20 m farmer carry."),
    ]),
  );
  // The empty list stands in for the videos so that the picture can be given as the argument after
  // it.
  const s2 = day(
    strength,
    -2,
    "Long engine piece. Pace the runs at a speed you could talk at.",
    sessions([forTime("5 rounds", 25, [row("Run", 400, "m"), row("Kettlebell Swing", 15, "reps", 24, "kg"), row("Box Jump", 10)])]),
    [],
    "track.png",
  );
  // Today's day. Its id is not kept, since no result is posted to it.
  day(
    strength,
    0,
    "Olympic lifting focus. Film your last set of cleans if you can.",
    sessions(
      [lift("Power Clean", [set(3, 50), set(3, 55), set(3, 60), set(2, 65)])],
      [emom(2, 16, [row("Power Clean", 3, "reps", 60, "kg"), row("Burpee Over Bar", 6)])],
    ),
    ["Power Clean"],
  );
  day(
    strength,
    2,
    "Recovery day: keep your heart rate under zone 2.",
    sessions([note("30 min easy bike or walk, then a 15 min mobility flow: hips, thoracic spine, ankles.")]),
  );

  // 2. Paid conditioning programme; the member's access ends in three days.
  const engine = board(coachId, {
    name: "Engine Builder",
    description:
      "Four conditioning sessions a week on the rower, the bike and the track. Intervals and long efforts that raise your aerobic base without wrecking your legs for lifting.",
    publicVisible: true,
    price: 49,
    createdDaysAgo: 40,
    updatedHoursAgo: 5,
    links: true,
  });
  // The end is set from the current time, three days and two hours ahead. The two extra hours keep
  // slightly more than three full days left for a while after seeding.
  join(engine, memberId, new Date(Date.now() + 3 * DAY_MS + 2 * 60 * 60 * 1000).toISOString(), 27);
  const e12 = day(
    engine,
    -12,
    "Row at a damper of 4 to 6. Hold the same split on every interval.",
    sessions([interval(6, 4, [row("Row", 500, "m")]), note("Rest 2 minutes, then 10 min easy spin.")]),
    ["Row"],
    "rower.png",
  );
  day(engine, -8, "Threshold run on a flat loop.", sessions([interval(4, 8, [row("Run", 1.6, "km")])]));
  // An interval day and an AMRAP day of this board keep their ids for results; the others are
  // there to fill the calendar.
  const e5 = day(
    engine,
    -5,
    "Mixed modal. Keep moving; transitions count.",
    sessions([amrap(20, [row("Assault Bike", 12, "cal"), row("Double-Under", 40), row("Sit-Up", 15)])]),
    ["Double-Under"],
  );
  // A time cap of 0 goes with a single round over three distances of 2 km.
  day(engine, -1, "Long and steady.", sessions([forTime("1 round", 0, [row("Ski Erg", 2, "km"), row("Row", 2, "km"), row("Run", 2, "km")])]));
  day(engine, 1, "Short and sharp: sprint every interval.", sessions([emom(1, 10, [row("Assault Bike", 10, "cal")])]));
  day(engine, 6, "Week 5 test: 5 km row for time.", sessions([forTime("5000 m", 30, [row("Row", 5, "km")])]));

  // 3. Paid competition programme; the member's access ended ten days ago.
  const prep = board(coachId, {
    name: "Competition Prep",
    description:
      "Twelve weeks of skill, strength and competition-style workouts for athletes getting ready for their first fitness competition. Expect two-a-day sessions.",
    publicVisible: false,
    price: 79,
    createdDaysAgo: 90,
    updatedHoursAgo: 216,
  });
  // The end lies at 23:59 UTC ten days back, so the member stays in the table as a MEMBER whose
  // access has run out. Days at -5 and -1 fall after that end, which gives the board content newer
  // than the member's access.
  join(prep, memberId, isoAt(-10, "23:59:00"), 40);
  day(
    prep,
    -20,
    "Skill day: gymnastics.",
    sessions([emom(1, 10, [row("Muscle-Up", 2), row("Handstand Push-Up", 5)])], [amrap(8, [row("Chest-to-Bar Pull-Up", 8), row("Overhead Squat", 8, "reps", 40, "kg")])]),
  );
  day(prep, -16, "Heavy single day.", sessions([lift("Snatch", [set(2, 55), set(1, 60), set(1, 65), set(1, 67.5)]), lift("Clean and Jerk", [set(1, 80), set(1, 85), set(1, 90)])]));
  day(prep, -12, "Competition simulation.", sessions([forTime("3 rounds", 15, [row("Devil Press", 10, "reps", 22.5, "kg"), row("Row", 20, "cal"), row("Walking Lunge", 20)])]));
  day(prep, -5, "Taper week: lighter, faster.", sessions([interval(5, 2, [row("Power Snatch", 3, "reps", 50, "kg"), row("Box Jump", 5)])]));
  day(prep, -1, "Rest and prepare. Pack your bag tonight.", sessions([note("20 min walk, light mobility, early night.")]));

  // 4. The coach's private planning board, which the member does not belong to.
  const planning = board(coachId, {
    name: "Coach Planning Drafts",
    description: "Private drafts of upcoming programme blocks before they are published to the members.",
    publicVisible: false,
    price: 0,
    createdDaysAgo: 15,
    updatedHoursAgo: 26,
  });
  // No join call is made for this board, so the coach is its sole member, as ADMIN.
  day(planning, 7, "Draft: next block's opening day.", sessions([lift("Push Press", [set(5, 50), set(5, 55), set(5, 55)])]));

  // 5. The member's own training log.
  const log = board(memberId, {
    name: "My Training Log",
    description: "Extra sessions I do on my own between the coached programmes.",
    publicVisible: false,
    price: 0,
    createdDaysAgo: 25,
    updatedHoursAgo: 50,
  });
  // The member is the owner here, so `board` has made them ADMIN of this log and priced it in
  // "pln" instead of the coach's currency.
  day(log, -3, "Felt strong today.", sessions([lift("Goblet Squat", [set(12, 24), set(12, 24), set(12, 24)]), note("Easy 20 min jog afterwards.")]));
  day(log, -7, "Hotel gym.", sessions([amrap(15, [row("Push-Up", 15), row("Air Squat", 20), row("Sit-Up", 15)])]));

  // The coach's programme library, so that the coach's board list runs to a second page.
  seedLibrary(db, coachId, coachCurrency);

  // Keyword statistics.
  statistic(strength, "Squat days", "squat");
  // A statistic may combine several keywords, while "Squat days" above has one.
  statistic(strength, "Conditioning", "amrap, emom, for time, intervals");
  statistic(strength, "Pulling", "deadlift, pull-up, row");
  statistic(engine, "Rowing", "row");
  statistic(engine, "Running", "run");

  // The member's activities: those linked to results, and today's that are not linked yet.
  const a13 = activity(memberId, -13, "STRENGTH_TRAINING", "07:05:00", "08:10:00", 7.2);
  const a11 = activity(memberId, -11, "STRENGTH_TRAINING", "17:30:00", "18:25:00", 6.8);
  // Starts one minute after the lifting of that day ends, so the two sessions of the day can link
  // one activity each.
  const a11run = activity(memberId, -11, "RUNNING", "18:26:00", "18:40:00", 3.1);
  const a9 = activity(memberId, -9, "FITNESS", "06:45:00", "07:50:00", 5.9);
  const a6 = activity(memberId, -6, "STRENGTH_TRAINING", "17:00:00", "17:55:00", 8.4);
  const a2 = activity(memberId, -2, "RUNNING", "07:00:00", "07:38:00", 9.1);
  const a12 = activity(memberId, -12, "ROWING", "06:30:00", "07:15:00", 7.7);
  const a5 = activity(memberId, -5, "CYCLING", "18:00:00", "18:35:00", 8.9);
  // The ids of today's two activities are dropped on purpose, which leaves them free to be linked.
  // The second is also PENDING with an effort of 0.
  activity(memberId, 0, "STRENGTH_TRAINING", "07:00:00", "08:05:00", 6.4);
  activity(memberId, 0, "WALKING", "12:15:00", "12:45:00", 0, "PENDING");
  const legalRun = activity(legalUserId, -13, "STRENGTH_TRAINING", "19:00:00", "20:00:00", 6.1);

  // The second part has no activities, yet it still gets its session row at position 1.
  score(s13, memberId, -13, [{ message: "5x5 at 80 kg, all sets solid.", activities: [a13] }, { message: "Finished all 12 rounds, swings unbroken." }]);
  score(s11, memberId, -11, [
    { message: "Top triple at 120 kg moved fast. Rows with 22.5 kg.", activities: [a11] },
    { message: "5 rounds + 12 reps.", activities: [a11run] },
  ]);
  // Here the link sits on the second part, so it is stored with position 1 while position 0 has a
  // message alone.
  score(s9, memberId, -9, [{ message: "Bench 67.5 kg for 6, paused." }, { message: "Kept every row under 1:00.", activities: [a9] }]);
  score(s6, memberId, -6, [{ message: "Front squat 72.5 kg x 3." }, { message: "8:42 with 40 kg thrusters.", activities: [a6] }]);
  score(s2, memberId, -2, [{ message: "22:18, runs all under 2 minutes.", activities: [a2] }]);
  // The coach can post too, being a member of the board through the ADMIN row.
  score(s4, coachId, -4, [{ message: "Demo sets filmed for the members." }]);
  // Results of one day share the creation time 19:00, so scoresOfDay falls back on the id and
  // lists them as inserted: member, legal user, wizard user.
  score(s13, legalUserId, -13, [{ message: "4x5 at 70 kg, hip felt tight.", activities: [legalRun] }, { message: "Scaled to 16 kg swings." }]);
  score(s11, legalUserId, -11, [{ message: "Worked up to 100 kg." }, { message: "4 rounds + 5." }]);
  // An empty message is kept as a row, showing a session that was left without a comment.
  score(s13, wizardUserId, -13, [{ message: "First session back, 5x5 at 50 kg." }, { message: "" }]);
  score(e12, memberId, -12, [{ message: "Average split 1:52 on every 500 m.", activities: [a12] }]);
  score(e5, memberId, -5, [{ message: "7 rounds + 20 double-unders.", activities: [a5] }]);
}
