// Files service: POST "image" stores one uploaded picture under a random name; GET /media/<name> serves it.
import crypto from "node:crypto";
import fs from "node:fs";
import path from "node:path";
import multipart from "@fastify/multipart";
import type { FastifyPluginAsync, FastifyRequest } from "fastify";
import type { ServiceOptions } from "../context";
import { ApiError, badRequest } from "../errors";
import { requireUser } from "../auth/guard";
import { sniffImage } from "./sniff";

const STORED_NAME = /^[0-9a-f]{32}\.(jpg|png|gif|webp|avif|heic)$/;

function megabytes(bytes: number): string {
  const mb = bytes / (1024 * 1024);
  return mb >= 1 ? `${Number(mb.toFixed(1))} MB` : `${Math.ceil(bytes / 1024)} KB`;
}

function publicOrigin(request: FastifyRequest, configured: string | null): string {
  return configured ?? `${request.protocol}://${request.host}`;
}

export const filesPlugin: FastifyPluginAsync<ServiceOptions> = async (app, { db, settings }) => {
  fs.mkdirSync(settings.mediaDir, { recursive: true });
  await app.register(multipart, {
    limits: { fileSize: settings.maxUploadBytes, files: 1, fields: 10, parts: 11, fieldSize: 1024, headerPairs: 50 },
  });

  app.post("/image", async (request) => {
    const user = requireUser(request, { db, settings });
    if (!request.isMultipart()) throw badRequest('Send the image as a multipart form with one part named "file".');
    let data: Buffer;
    try {
      const part = await request.file();
      if (!part || part.fieldname !== "file") throw badRequest('Send the image as a multipart form with one part named "file".');
      data = await part.toBuffer();
    } catch (e) {
      if (e instanceof ApiError) throw e;
      const code = (e as { code?: string }).code;
      if (code === "FST_REQ_FILE_TOO_LARGE") throw badRequest(`The image is too large. The largest accepted size is ${megabytes(settings.maxUploadBytes)}.`);
      // Anything else here is a malformed or cut-off multipart body.
      request.log.info({ code }, "unreadable upload");
      throw badRequest("The upload could not be read. Please try again.");
    }
    if (data.length === 0) throw badRequest("The image is empty.");
    const type = sniffImage(data);
    if (!type) throw badRequest("This file is not a supported image (JPEG, PNG, GIF, WebP, HEIC or AVIF).");
    const name = `${crypto.randomBytes(16).toString("hex")}.${type.ext}`;
    const target = path.join(settings.mediaDir, name);
    await fs.promises.writeFile(target, data, { flag: "wx" });
    try {
      db.prepare("INSERT INTO files (name, owner_id, content_type, size) VALUES (?, ?, ?, ?)").run(name, user.id, type.contentType, data.length);
    } catch (e) {
      await fs.promises.rm(target, { force: true });
      throw e;
    }
    return { bucketLink: `${publicOrigin(request, settings.publicOrigin)}/media/${name}` };
  });
};

/** Serves stored pictures by their recorded name only; the request path never becomes a file path. */
export const mediaPlugin: FastifyPluginAsync<ServiceOptions> = async (app, { db, settings }) => {
  app.get<{ Params: { name: string } }>("/:name", async (request, reply) => {
    const { name } = request.params;
    const row = STORED_NAME.test(name)
      ? (db.prepare("SELECT name, content_type FROM files WHERE name = ?").get(name) as { name: string; content_type: string } | undefined)
      : undefined;
    if (!row) throw new ApiError(404, "This picture does not exist.");
    const file = path.join(settings.mediaDir, row.name);
    let stat: fs.Stats;
    try {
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
