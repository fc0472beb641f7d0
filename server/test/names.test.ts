// Names lose control and bidirectional characters; letters, emoji joiners and other scripts stay.
import { cleanName, hasUnsafeNameCharacters } from "../src/names";

describe("names", () => {
  // Blanks are not merged: a carriage return followed by U+2028 gives two of them, while the other
  // controls vanish without a trace.
  test.each([
    ["NUL and other C0 controls", "Leg\u0000 d\u0007ay", "Leg day"],
    ["DEL and C1 controls", "Leg\u007f\u0085day\u009b", "Leg day"],
    ["breaks and tabs become blanks", "Leg\nday\tplan\r\u2028x", "Leg day plan  x"],
    ["overrides, embeddings and isolates", "\u202Egnp.exe\u202C \u202A\u202B\u202D\u2066\u2067\u2068\u2069ok", "gnp.exe ok"],
    ["bidirectional marks", "a\u200Eb\u200Fc\u061Cd", "abcd"],
    ["letters of any script, emoji with joiners", "Zoë 訓練 \u0645\u0631\u062D\u0628\u0627 👩\u200D💻", "Zoë 訓練 \u0645\u0631\u062D\u0628\u0627 👩\u200D💻"],
  ])("%s", (_case, raw, clean) => {
    expect(cleanName(raw)).toBe(clean);
    // The check must agree with the cleaner: it is true exactly when cleaning changes the text, so
    // the last row expects false.
    expect(hasUnsafeNameCharacters(raw)).toBe(raw !== clean);
    // One pass is enough; a cleaned name is not reported again.
    expect(hasUnsafeNameCharacters(clean)).toBe(false);
  });
});
