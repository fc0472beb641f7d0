/** One piece: the hexadecimal digits after the point of a random fraction, at most eight. */
function piece(): string {
  const digits = Math.random().toString(16).split(".")[1] ?? "";
  return digits.slice(0, 8);
}

/** A local id of lower-case hexadecimal digits (threads, requests, messages, blocks). */
export function createId(): string {
  return piece() + piece() + piece() + piece();
}
