const LBS_PER_KG = 2.20462;
const CM_PER_INCH = 2.54;

/** Kilograms as whole pounds, e.g. "159 lbs". */
export function kgToLbs(kilograms: number): string {
  return `${Math.round(kilograms * LBS_PER_KG)} lbs`;
}

/** Kilograms rounded to whole kilograms, e.g. "72 kg". */
export function mapKg(kilograms: number): string {
  return `${Math.round(kilograms)} kg`;
}

/** Centimetres as feet and inches, e.g. "5 ft 9 in"; a rest that rounds to 12 inches gives the next foot. */
export function cmToFeetInches(centimetres: number): string {
  const inches = centimetres / CM_PER_INCH;
  const feet = Math.floor(inches / 12);
  const rest = Math.round(inches - feet * 12);
  if (rest === 12) return `${feet + 1} ft`;
  return `${feet} ft ${rest} in`;
}
