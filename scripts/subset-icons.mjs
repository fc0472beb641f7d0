#!/usr/bin/env node
// Writes the app's icon fonts: of each icon family only the glyphs named in src/ui/icons/glyphs.json, as a
// TrueType font in src/assets/fonts/ and their code points in src/ui/icons/glyphMap.ts. Run it (npm run icons)
// after adding a name to glyphs.json; the type of an icon's name comes from the map, so a missing one fails tsc.
import fs from "node:fs";
import path from "node:path";
import { createRequire } from "node:module";
import { fileURLToPath } from "node:url";
import subsetFont from "subset-font";

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const require = createRequire(import.meta.url);
const VENDOR = path.join(path.dirname(require.resolve("@expo/vector-icons/package.json")), "build/vendor/react-native-vector-icons");
const wanted = JSON.parse(fs.readFileSync(path.join(ROOT, "src/ui/icons/glyphs.json"), "utf8"));

const maps = {};
for (const [family, names] of Object.entries(wanted)) {
  const all = JSON.parse(fs.readFileSync(path.join(VENDOR, "glyphmaps", `${family}.json`), "utf8"));
  const missing = names.filter((name) => !(name in all));
  if (missing.length) throw new Error(`${family} has no glyph ${missing.join(", ")}`);
  const map = Object.fromEntries([...names].sort().map((name) => [name, all[name]]));
  const font = await subsetFont(fs.readFileSync(path.join(VENDOR, "Fonts", `${family}.ttf`)), Object.values(map).map((cp) => String.fromCodePoint(cp)).join(""), { targetFormat: "truetype" });
  const out = path.join(ROOT, "src/assets/fonts", `${family}.subset.ttf`);
  fs.writeFileSync(out, font);
  maps[family] = map;
  console.log(`${path.relative(ROOT, out)}: ${names.length} glyphs, ${font.length} bytes`);
}

const body = Object.entries(maps)
  .map(([family, map]) => `export const ${family.toUpperCase()}_GLYPHS = ${JSON.stringify(map, null, 2).replace(/"([^"]+)": (\d+)/g, (_m, n, cp) => `"${n}": 0x${Number(cp).toString(16)}`)} as const;`)
  .join("\n\n");
fs.writeFileSync(path.join(ROOT, "src/ui/icons/glyphMap.ts"), `// Written by scripts/subset-icons.mjs from glyphs.json: the code points of the glyphs in the app's icon fonts.\n${body}\n`);
