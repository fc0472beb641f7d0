// Thread and message ids made by the app: letters, digits, "-" and "_" only, so they never change a path or a query.
const PLAIN_ID = /^[A-Za-z0-9_-]{1,64}$/;

export function isPlainId(value: unknown): value is string {
  return typeof value === "string" && PLAIN_ID.test(value);
}
