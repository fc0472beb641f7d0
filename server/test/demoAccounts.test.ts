/*
 * Reads the account table out of the README and compares it, row by row and in order, with the
 * accounts defined in code, so a change to one without the other fails.
 */
import fs from "node:fs";
import path from "node:path";
import { DEMO_ACCOUNTS, DEMO_KINDS } from "../src/demoAccounts";

test("the README's demo account table lists exactly the defined demo accounts", () => {
  const readme = fs.readFileSync(path.join(__dirname, "..", "README.md"), "utf8");
  // A missing heading yields empty text and therefore no rows, so the comparison fails instead of
  // this line throwing.
  const section = readme.split("## Demo accounts")[1]?.split("\n## ")[0] ?? "";
  // Cutting two characters off both ends removes the outer "| " and " |" before the cells are
  // split.
  const rows = section
    .split("\n")
    .filter((line) => line.startsWith("| ") && !line.startsWith("| Account") && !line.startsWith("|---"))
    .map((line) => line.slice(2, -2).split(" | "));
  const documented = rows.map(([kind, email, password, state]) => ({ kind, email, password, state }));
  expect(documented).toEqual(
    DEMO_KINDS.map((kind) => ({
      kind,
      email: `\`${DEMO_ACCOUNTS[kind].email}\``,
      password: `\`${DEMO_ACCOUNTS[kind].password}\``,
      state: DEMO_ACCOUNTS[kind].state,
    })),
  );
});
