// Image types recognised by their leading bytes; the file name and the declared type are never trusted.
export interface ImageType {
  ext: string;
  contentType: string;
}

/**
 * Reading past the end of the buffer gives undefined, which equals no byte, so a short buffer
 * simply does not match.
 */
const startsWith = (buf: Buffer, bytes: number[], offset = 0) => bytes.every((b, i) => buf[offset + i] === b);
const ascii = (buf: Buffer, start: number, end: number) => buf.subarray(start, end).toString("latin1");

const HEIF_BRANDS = new Set(["heic", "heix", "heim", "heis", "hevc", "hevx", "mif1", "msf1"]);

export function sniffImage(buf: Buffer): ImageType | null {
  // The farthest check reads bytes 8 to 11, so 12 bytes are the least that can be judged.
  if (buf.length < 12) return null;
  if (startsWith(buf, [0xff, 0xd8, 0xff])) return { ext: "jpg", contentType: "image/jpeg" };
  if (startsWith(buf, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return { ext: "png", contentType: "image/png" };
  if (ascii(buf, 0, 6) === "GIF87a" || ascii(buf, 0, 6) === "GIF89a") return { ext: "gif", contentType: "image/gif" };
  // Bytes 4 to 7 hold the length and are skipped. "RIFF" alone is not enough, since WAV audio
  // starts with it too.
  if (ascii(buf, 0, 4) === "RIFF" && ascii(buf, 8, 12) === "WEBP") return { ext: "webp", contentType: "image/webp" };
  // The first four bytes are the box size, so the marker starts at offset 4 and the brand follows
  // at 8.
  if (ascii(buf, 4, 8) === "ftyp") {
    const brand = ascii(buf, 8, 12);
    if (brand === "avif" || brand === "avis") return { ext: "avif", contentType: "image/avif" };
    if (HEIF_BRANDS.has(brand)) return { ext: "heic", contentType: "image/heic" };
  }
  return null;
}
