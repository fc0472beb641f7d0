import fs from "node:fs";
import path from "node:path";

// react-native-web drops accessibilityState: a control's checked, selected or expanded state given only there never
// reaches the page. Every control gives it through checkedState, expandedState or chosenState (or beside an aria prop).
const SRC = path.resolve(__dirname, "../..");

function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sources(full);
    return /\.tsx$/.test(entry.name) && !/\.(test|native)\.tsx$/.test(entry.name) ? [full] : [];
  });
}

test("no control gives its checked, selected or expanded state to the phone alone", () => {
  const bare = sources(SRC).flatMap((file) => {
    const text = fs.readFileSync(file, "utf8");
    return [...text.matchAll(/accessibilityState=\{\{([^}]*)\}\}/g)]
      .filter(([, state]) => /\b(checked|selected|expanded)\b/.test(state))
      .filter((match) => {
        // the element's own props around the match: only a control (one with a role) has a state to announce, and
        // an aria twin of the same state makes it reach the web
        const around = text.slice(Math.max(0, text.lastIndexOf("<", match.index)), text.indexOf(">", match.index));
        return /\b(accessibilityRole|role)=/.test(around) && !/aria-(checked|selected|expanded)=/.test(around);
      })
      .map((match) => `${path.relative(SRC, file)}: ${match[0]}`);
  });
  expect(bare).toEqual([]);
});
