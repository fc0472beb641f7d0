/** The text itself when it has at most n characters, else its first n characters and "...". */
export function trimString(text: string, n: number): string {
  if (text.length <= n) return text;
  return `${text.slice(0, n)}...`;
}
