/** The upper-case first characters of the first two space-separated words of a board's name. */
export function boardInitials(name: string): string {
  return name
    .split(" ")
    .filter((piece) => piece.length > 0)
    .slice(0, 2)
    // whole code points, so a leading emoji is not cut in half
    .map((piece) => Array.from(piece)[0]!.toUpperCase())
    .join("");
}
