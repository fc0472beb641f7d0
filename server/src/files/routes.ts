// Files service: POST "image" stores one uploaded picture under a random name; GET /media/<name> serves it.
import crypto from "node:crypto";
import fs from "node:fs";
import path from "node:path";
import { Transform } from "node:stream";
import { pipeline } from "node:stream/promises";
import multipart from "@fastify/multipart";
import type { FastifyPluginAsync, FastifyRequest } from "fastify";
import type { ServiceOptions } from "../context";
import { ApiError, badRequest } from "../errors";
import { requireUser } from "../auth/guard";
import { sniffImage } from "./sniff";

/**
 * The 32 hex digits are the 16 random bytes of an upload's name, and the extensions are those
 * sniffImage can return. A type added there must be added here too, or its pictures are stored but
 * answer 404.
 */
const STORED_NAME = /^[0-9a-f]{32}\.(jpg|png|gif|webp|avif|heic)$/;

function megabytes(bytes: number): string {
  const mb = bytes / (1024 * 1024);
  // Number() drops a trailing ".0", so 2097152 bytes read "2 MB" and 1572864 read "1.5 MB". Below
  // one megabyte the size is rounded up to whole KB, so 1 byte reads "1 KB".
  return mb >= 1 ? `${Number(mb.toFixed(1))} MB` : `${Math.ceil(bytes / 1024)} KB`;
}

function publicOrigin(request: FastifyRequest, configured: string | null): string {
  return configured ?? `${request.protocol}://${request.host}`;
}

interface Usage {
  lastHour: number;
  bytes: number;
}

function usageOf(db: ServiceOptions["db"], userId: number): Usage {
  // Same text form as the created_at default in the schema (UTC, milliseconds, "Z"), so comparing
  // the strings in SQL compares the times.
  const since = new Date(Date.now() - 60 * 60 * 1000).toISOString();
  return db
    .prepare(
      `SELECT COALESCE(SUM(CASE WHEN created_at > ? THEN 1 ELSE 0 END), 0) AS lastHour, COALESCE(SUM(size), 0) AS bytes
         FROM files WHERE owner_id = ?`,
    )
    .get(since, userId) as Usage;
}

const HEAD_BYTES = 64;

/** Passes a stream through, keeping its first bytes (to recognise the type) and counting the rest. */
function headAndCount() {
  const seen = { head: Buffer.alloc(0), bytes: 0 };
  const stream = new Transform({
    transform(chunk: Buffer, _enc, done) {
      // The head may arrive split over several chunks: after a first chunk of 10 bytes, the next
      // adds at most 54. Once 64 are held, later chunks are only counted.
      if (seen.head.length < HEAD_BYTES) seen.head = Buffer.concat([seen.head, chunk.subarray(0, HEAD_BYTES - seen.head.length)]);
      seen.bytes += chunk.length;
      done(null, chunk);
    },
  });
  // `seen` is filled while data flows, so its values are final only after the pipeline has
  // finished.
  return { stream, seen };
}

export const filesPlugin: FastifyPluginAsync<ServiceOptions> = async (app, { db, settings }) => {
  fs.mkdirSync(settings.mediaDir, { recursive: true });
  await app.register(multipart, {
    limits: { fileSize: settings.maxUploadBytes, files: 1, fields: 10, parts: 11, fieldSize: 1024, headerPairs: 50 },
  });

  const tooMany = () =>
    new ApiError(429, `You have uploaded ${settings.uploadsPerHour} pictures in the last hour. Please try again later.`);
  const storageFull = () =>
    badRequest(`Your storage for pictures is full (${megabytes(settings.uploadQuotaBytes)}). Remove some pictures and try again.`);

  app.post("/image", async (request) => {
    const user = requireUser(request, { db, settings });
    if (!request.isMultipart()) throw badRequest('Send the image as a multipart form with one part named "file".');
    // A first check before the body is read, so a user already at a limit is refused without the
    // upload being written to disk.
    const usage = usageOf(db, user.id);
    if (usage.lastHour >= settings.uploadsPerHour) throw tooMany();
    const room = settings.uploadQuotaBytes - usage.bytes;
    if (room <= 0) throw storageFull();
    // With a 10 MB upload limit and 3 MB of room left, the stream is cut at 3 MB, and tooLarge
    // then reports full storage instead of an oversized image.
    const limit = Math.min(settings.maxUploadBytes, room);
    const tooLarge = () =>
      limit < settings.maxUploadBytes ? storageFull() : badRequest(`The image is too large. The largest accepted size is ${megabytes(limit)}.`);

    // Streamed to a temporary file (never whole in memory); it gets its stored name once it is known to be a picture.
    const temporary = path.join(settings.mediaDir, `${crypto.randomBytes(16).toString("hex")}.part`);
    const { stream: counter, seen } = headAndCount();
    try {
      try {
        const part = await request.file({ limits: { fileSize: limit } });
        if (!part || part.fieldname !== "file") throw badRequest('Send the image as a multipart form with one part named "file".');
        // "wx" refuses to open a file that already exists. Awaiting the pipeline also means the
        // file is completely written before its size and type are judged.
        await pipeline(part.file, counter, fs.createWriteStream(temporary, { flags: "wx" }));
        // Known only once the stream has been consumed. An exceeded limit can show up as this flag
        // or as the error code handled below; both give the same answer.
        if (part.file.truncated) throw tooLarge();
      } catch (e) {
        // Refusals thrown inside this block already carry their own message and must not turn into
        // the general "could not be read" answer.
        if (e instanceof ApiError) throw e;
        const code = (e as { code?: string }).code;
        if (code === "FST_REQ_FILE_TOO_LARGE") throw tooLarge();
        // Anything else here is a malformed or cut-off multipart body.
        request.log.info({ code }, "unreadable upload");
        throw badRequest("The upload could not be read. Please try again.");
      }
      if (seen.bytes === 0) throw badRequest("The image is empty.");
      const type = sniffImage(seen.head);
      if (!type) throw badRequest("This file is not a supported image (JPEG, PNG, GIF, WebP, HEIC or AVIF).");
      // The extension comes from the recognised bytes, not from the name the client sent.
      const name = `${crypto.randomBytes(16).toString("hex")}.${type.ext}`;
      // Checked again with the upload's real size, in one step with the insert: parallel uploads cannot pass the limits together.
      db.transaction(() => {
        // A throw in here rolls the transaction back, so a refused upload leaves no row that would
        // count against the user.
        const now = usageOf(db, user.id);
        if (now.lastHour >= settings.uploadsPerHour) throw tooMany();
        if (now.bytes + seen.bytes > settings.uploadQuotaBytes) throw storageFull();
        db.prepare("INSERT INTO files (name, owner_id, content_type, size) VALUES (?, ?, ?, ?)").run(name, user.id, type.contentType, seen.bytes);
      })();
      try {
        // The row is inserted before the rename, so the space is already counted when the file
        // appears. If the rename fails, the row is deleted again, or it would use up quota for a
        // picture that cannot be served.
        await fs.promises.rename(temporary, path.join(settings.mediaDir, name));
      } catch (e) {
        db.prepare("DELETE FROM files WHERE name = ?").run(name);
        throw e;
      }
      return { bucketLink: `${publicOrigin(request, settings.publicOrigin)}/media/${name}` };
    } finally {
      // Runs on success and on failure. After a successful rename the temporary file is gone, and
      // `force` keeps that from being an error.
      await fs.promises.rm(temporary, { force: true });
    }
  });
};

/** Serves stored pictures by their recorded name only; the request path never becomes a file path. */
export const mediaPlugin: FastifyPluginAsync<ServiceOptions> = async (app, { db, settings }) => {
  app.get<{ Params: { name: string } }>("/:name", async (request, reply) => {
    const { name } = request.params;
    // A name of any other form, such as a ".part" file, is answered with 404 without a query.
    const row = STORED_NAME.test(name)
      ? (db.prepare("SELECT name, content_type FROM files WHERE name = ?").get(name) as { name: string; content_type: string } | undefined)
      : undefined;
    if (!row) throw new ApiError(404, "This picture does not exist.");
    const file = path.join(settings.mediaDir, row.name);
    let stat: fs.Stats;
    try {
      // Done before the reply starts: it supplies the length, and a row whose file is missing
      // still gets a proper 404.
      stat = await fs.promises.stat(file);
    } catch {
      throw new ApiError(404, "This picture does not exist.");
    }
    return reply
      .header("Content-Type", row.content_type)
      .header("Content-Length", stat.size)
      .header("X-Content-Type-Options", "nosniff")
      .header("Cache-Control", "public, max-age=31536000, immutable")
      .send(fs.createReadStream(file));
  });
};
