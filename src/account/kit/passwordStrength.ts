export type PasswordStrength = { score: 0 | 1 | 2 | 3 | 4; helper: string };

const HELPERS = [
  "",
  "Weak — use at least 8 characters.",
  "Fair — mix upper and lower case.",
  "Good — add a symbol to make it strong.",
  "Strong password.",
] as const;

/** Advisory score of a password: one point each for length, mixed case, a digit and a symbol. */
export function passwordStrength(password: string | null | undefined): PasswordStrength {
  if (!password) return { score: 0, helper: HELPERS[0] };
  let points = 0;
  if (password.length >= 8) points++;
  if (/[a-z]/.test(password) && /[A-Z]/.test(password)) points++;
  if (/[0-9]/.test(password)) points++;
  if (/[^A-Za-z0-9]/.test(password)) points++;
  const score = Math.min(4, Math.max(1, points)) as 1 | 2 | 3 | 4;
  return { score, helper: HELPERS[score] };
}
