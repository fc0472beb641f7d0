/** Up to two upper-case initials of the first two words of a text. */
export function initialsOf(text: string | null | undefined): string {
  const words = (text ?? "").trim().split(/\s+/).filter(Boolean);
  return words
    .slice(0, 2)
    .map((word) => word.charAt(0))
    .join("")
    .toUpperCase();
}
