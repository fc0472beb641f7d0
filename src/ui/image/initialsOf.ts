/** Up to two upper-case initials of the first two words of a text. */
export function initialsOf(text: string | null | undefined): string {
  const words = (text ?? "").trim().split(/\s+/).filter(Boolean);
  return words
    .slice(0, 2)
    // whole code points, so a leading emoji or astral letter is not cut in half
    .map((word) => Array.from(word)[0])
    .join("")
    .toUpperCase();
}
