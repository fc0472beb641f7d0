// Media of the demo data: day pictures and exercise-video thumbnails, drawn as PNG on request, and one short
// clip that stands for every exercise video.
import fs from "node:fs";
import path from "node:path";
import zlib from "node:zlib";
import type { FastifyPluginAsync } from "fastify";
import { ApiError } from "../errors";
import type { ServiceOptions } from "../context";
import { EXERCISE_VIDEOS } from "./catalogue";

/** Day pictures of the demo boards, by name: the two colours of their diagonal gradient. */
export const DEMO_DAY_PICTURES: Record<string, [number[], number[]]> = {
  "squat-rack.png": [[254, 193, 6], [26, 104, 132]],
  "rower.png": [[38, 151, 192], [24, 23, 25]],
  "track.png": [[176, 83, 46], [254, 193, 6]],
};

/** The address under which a demo day picture is served. */
export const demoPicturePath = (name: string) => `/media/demo/${name}`;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buffer: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A truecolour PNG of a diagonal gradient between two colours. */
export function gradientPng(width: number, height: number, from: number[], to: number[]): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const rowStart = y * (width * 3 + 1);
    raw[rowStart] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const t = (x / width + y / height) / 2;
      for (let c = 0; c < 3; c++) raw[rowStart + 1 + x * 3 + c] = Math.round(from[c] + (to[c] - from[c]) * t);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk("IHDR", header), chunk("IDAT", zlib.deflateSync(raw)), chunk("IEND", Buffer.alloc(0))]);
}

const THUMBNAIL_SLUGS = new Set(EXERCISE_VIDEOS.map((v) => v.slug));
const cache = new Map<string, Buffer>();

function cached(key: string, draw: () => Buffer): Buffer {
  let png = cache.get(key);
  if (!png) {
    png = draw();
    cache.set(key, png);
  }
  return png;
}

const sendPng = (reply: { header: (k: string, v: string) => unknown; send: (b: Buffer) => unknown }, png: Buffer) => {
  reply.header("Content-Type", "image/png");
  reply.header("Cache-Control", "public, max-age=86400");
  return reply.send(png);
};

/**
 * The demo exercise clip: four seconds of a bar moving up and down (VP9 in WebM, 320 by 180), drawn on a
 * canvas and recorded in the browser. Read once, when first asked for.
 */
const DEMO_CLIP = path.join(__dirname, "media", "demo-exercise.webm");
let clip: Buffer | null = null;
const demoClip = () => (clip ??= fs.readFileSync(DEMO_CLIP));

/** The file name of each demo exercise video under its slug. */
export const DEMO_VIDEO_FILE = "video.webm";

/** Serves the demo media by known names only; the request path never becomes a file path. */
export const demoMediaPlugin: FastifyPluginAsync<ServiceOptions> = async (app) => {
  app.get<{ Params: { name: string } }>("/demo/:name", async (request, reply) => {
    const colours = Object.prototype.hasOwnProperty.call(DEMO_DAY_PICTURES, request.params.name)
      ? DEMO_DAY_PICTURES[request.params.name]
      : undefined;
    if (!colours) throw new ApiError(404, "This picture does not exist.");
    return sendPng(reply, cached(request.params.name, () => gradientPng(700, 300, colours[0], colours[1])));
  });

  // Thumbnails of the exercise videos (the app asks for the ".webp" still of each video), and the videos.
  app.get<{ Params: { slug: string; file: string } }>("/exercises/:slug/:file", async (request, reply) => {
    const { slug, file } = request.params;
    if (THUMBNAIL_SLUGS.has(slug) && file === DEMO_VIDEO_FILE) {
      reply.header("Content-Type", "video/webm");
      reply.header("Cache-Control", "public, max-age=86400");
      return reply.send(demoClip());
    }
    if (!THUMBNAIL_SLUGS.has(slug) || file !== "thumbnail.webp") throw new ApiError(404, "This picture does not exist.");
    const shade = [...slug].reduce((sum, ch) => (sum + ch.charCodeAt(0)) % 120, 0);
    return sendPng(reply, cached(slug, () => gradientPng(320, 180, [40 + shade, 40, 60], [254, 193, 6])));
  });
};
