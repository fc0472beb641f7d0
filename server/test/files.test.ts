/*
 * Uploads pictures through the HTTP route and checks the answer, the database rows and the media
 * directory together. The first half shares one server and one signed-in member, with a 4096-byte
 * limit per file; its refusal cases compare a count of rows and files before and after the
 * request. The limits per user get a new server for each test, because accepted uploads count
 * towards the later ones.
 */
import fs from "node:fs";
import { bearer, DEMO, expectApiError, login, multipart, startTestServer, type TestServer } from "./support/app";

const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==",
  "base64",
);
/**
 * This is only the head of a JPEG followed by 64 zero bytes, with no picture data, so its
 * acceptance rests on the leading bytes and not on decoding the image.
 */
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]), Buffer.from("JFIF\0\x01\x01\0\0\x01\0\x01\0\0"), Buffer.alloc(64)]);

let server: TestServer;
let token: string;
beforeAll(async () => {
  server = await startTestServer({ maxUploadBytes: 4096 });
  token = (await login(server.app, DEMO.member.email, DEMO.member.password)).token;
});
afterAll(() => server.app.close());

/**
 * With auth set to false the bearer header is left out altogether, while the form stays the same.
 */
const upload = (body: { payload: Buffer; headers: Record<string, string> }, auth = true) =>
  server.app.inject({ method: "POST", url: "/api/files/image", payload: body.payload, headers: { ...body.headers, ...(auth ? bearer(token) : {}) } });
/**
 * Rows and files are counted separately, so a refusal that leaves a file without a row, or a row
 * without a file, shows up.
 */
const stored = () => ({
  rows: (server.app.db.prepare("SELECT COUNT(*) AS n FROM files").get() as { n: number }).n,
  files: fs.readdirSync(server.settings.mediaDir).length,
});

test.each([
  ["a PNG", PNG, "image/png", "png"],
  ["a JPEG", JPEG, "image/jpeg", "jpg"],
  // The app names every upload "test123.jpg" and may send a generic type: the bytes decide.
  ["a PNG sent as octet-stream", PNG, "application/octet-stream", "png"],
])("%s is stored under a random name and served back from its bucketLink", async (_name, data, declared, ext) => {
  const res = await upload(multipart("file", "test123.jpg", declared, data));
  expect(res.statusCode).toBe(200);
  const { bucketLink } = res.json();
  // The name is 32 hex digits plus the extension found from the bytes, so nothing of "test123.jpg"
  // may remain in the link.
  expect(bucketLink).toMatch(new RegExp(`^http://localhost(:\\d+)?/media/[0-9a-f]{32}\\.${ext}$`));
  // Only the path of the absolute link is requested, and no bearer header is sent: a stored
  // picture can be read without signing in.
  const served = await server.app.inject({ method: "GET", url: new URL(bucketLink).pathname });
  expect(served.statusCode).toBe(200);
  // The raw buffer is compared because reading binary data as text would alter it.
  expect(served.rawPayload.equals(data)).toBe(true);
  expect(served.headers["content-type"]).toBe(ext === "png" ? "image/png" : "image/jpeg");
  expect(served.headers["x-content-type-options"]).toBe("nosniff");
});

// The requests are functions because this table is built before beforeAll has set the server and
// token. The oversized file is a real PNG with 5000 bytes appended, so its size is the only fault
// against the 4096 bytes that the message gives as 4 KB. The cut-off form declares its boundary
// but ends without the closing one.
test.each([
  ["a text file named like a picture", () => upload(multipart("file", "test123.jpg", "image/jpeg", Buffer.from("just some text, not a picture at all"))), /not a supported image/],
  ["an HTML page sent as an image", () => upload(multipart("file", "test123.jpg", "image/png", Buffer.from("<html><script>alert(1)</script></html>"))), /not a supported image/],
  ["an image over the size limit", () => upload(multipart("file", "test123.jpg", "image/png", Buffer.concat([PNG, Buffer.alloc(5000)]))), /too large.*4 KB/],
  ["an empty file", () => upload(multipart("file", "test123.jpg", "image/png", Buffer.alloc(0))), /empty/],
  ["a part with another name", () => upload(multipart("picture", "test123.jpg", "image/png", PNG)), /one part named "file"/],
  ["a form without a boundary", () => server.app.inject({ method: "POST", url: "/api/files/image", payload: "abc", headers: { ...bearer(token), "content-type": "multipart/form-data" } }), /could not be read/],
  [
    "a cut-off form",
    () =>
      server.app.inject({
        method: "POST",
        url: "/api/files/image",
        payload: '--xyz\r\nContent-Disposition: form-data; name="file"; filename="test123.jpg"\r\n\r\n\xff\xd8\xff',
        headers: { ...bearer(token), "content-type": "multipart/form-data; boundary=xyz" },
      }),
    /could not be read/,
  ],
  ["a JSON body instead of a form", () => server.app.inject({ method: "POST", url: "/api/files/image", payload: { file: "x" }, headers: bearer(token) }), /multipart/],
])("%s is refused with 400 and nothing is stored", async (_name, send, message) => {
  const before = stored();
  expectApiError(await send(), 400, message);
  expect(stored()).toEqual(before);
});

test("an upload without a signed-in user gets 401 and stores nothing", async () => {
  const before = stored();
  expectApiError(await upload(multipart("file", "test123.jpg", "image/png", PNG), false), 401);
  expect(stored()).toEqual(before);
});

// The parent segments come plain, partly encoded and fully encoded, next to a well-formed name
// that was never stored and an empty name. All five must end in the same kind of answer.
test.each([
  "/media/..%2F..%2F..%2Fetc%2Fpasswd",
  "/media/../package.json",
  "/media/%2e%2e%2fquillarven.db",
  "/media/00000000000000000000000000000000.png",
  "/media/",
])("GET %s gives a JSON 404 and never a file outside the stored ones", async (url) => {
  expectApiError(await server.app.inject({ method: "GET", url }), 404);
});

describe("upload limits per user", () => {
  const PICTURE = Buffer.concat([PNG, Buffer.alloc(1000)]);
  let limited: TestServer;
  let member: string;
  let coach: string;
  beforeEach(async () => {
    // The numbers are chosen to work together: 2600 bytes hold two of the pictures of a little
    // over 1000 bytes but not three, and the token lives three hours so that it outlasts the
    // 61-minute jump in the hourly test.
    limited = await startTestServer({ maxUploadBytes: 4096, uploadsPerHour: 3, uploadQuotaBytes: 2600, accessTokenTtl: 3 * 3600 });
    member = (await login(limited.app, DEMO.member.email, DEMO.member.password)).token;
    coach = (await login(limited.app, DEMO.coach.email, DEMO.coach.password)).token;
  });
  afterEach(() => {
    // The mocked Date.now has to be restored after each test, or the next server would start on
    // the moved clock.
    jest.restoreAllMocks();
    return limited.app.close();
  });
  const send = (as: string, data = PICTURE) => {
    const body = multipart("file", "test123.jpg", "image/png", data);
    return limited.app.inject({ method: "POST", url: "/api/files/image", payload: body.payload, headers: { ...body.headers, ...bearer(as) } });
  };
  // Sorted, so that two listings can be compared whatever order the directory gives.
  const onDisk = () => fs.readdirSync(limited.settings.mediaDir).sort();

  test("the stored bytes quota: an upload that does not fit is refused and leaves no file behind", async () => {
    expect((await send(member)).statusCode).toBe(200);
    expect((await send(member)).statusCode).toBe(200);
    const files = onDisk();
    // Two pictures take over 2000 of the 2600 bytes and a third would pass 3000, so it is refused
    // even though the hourly count still has room.
    expectApiError(await send(member), 400, /storage for pictures is full/);
    expect(onDisk()).toEqual(files);
    // This is the third accepted upload under a cap of three per hour, so it also shows that the
    // refused attempt was not counted.
    expect((await send(member, PNG)).statusCode).toBe(200); // a small one still fits
    expect((await send(coach)).statusCode).toBe(200); // the quota is each user's own
  });

  test("the hourly cap: a clear 429 until an hour has passed since the earliest of them", async () => {
    for (let i = 0; i < 3; i++) expect((await send(member, PNG)).statusCode).toBe(200);
    expectApiError(await send(member, PNG), 429, /uploaded 3 pictures in the last hour/);
    // The cap is counted per user: the coach can still upload while the member is stopped.
    expect((await send(coach, PNG)).statusCode).toBe(200);
    const now = Date.now();
    // The clock is fixed 61 minutes ahead, which puts all three earlier uploads outside the hour.
    jest.spyOn(Date, "now").mockReturnValue(now + 61 * 60 * 1000);
    expect((await send(member, PNG)).statusCode).toBe(200);
  });

  test("parallel uploads cannot pass the hourly cap together", async () => {
    // All eight requests start before any is awaited. If the count were read at the start and
    // recorded only after the file was written, more than three could see free room.
    const answers = await Promise.all(Array.from({ length: 8 }, () => send(member, PNG).then((r) => r.statusCode)));
    expect(answers.filter((s) => s === 200)).toHaveLength(3);
    expect(answers.filter((s) => s === 429)).toHaveLength(5);
    expect(onDisk().filter((f) => f.endsWith(".png"))).toHaveLength(3);
    // The five refused uploads must not leave partial files either.
    expect(onDisk().filter((f) => f.endsWith(".part"))).toHaveLength(0);
  });
});
