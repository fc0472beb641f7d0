import React from "react";
import { View } from "react-native";
import { screen } from "@testing-library/react-native";
import { config } from "@/ui/theme";
import { renderThemed } from "@/testing";

// The token tables as the design gives them; the dark component scales follow the mirror rule.
const HEX_STEPS = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900, 950];
const STEPS = [0, ...HEX_STEPS];
const SHARED: Record<string, string> = {
  primary: "#fff9e6 #fff2cc #ffe699 #feda6c #fece39 #fec106 #d09d01 #9d7701 #664d00 #332600 #191300",
  secondary: "#f7f7f7 #f0f0f0 #e0e0e0 #d1d1d1 #c2c2c2 #b2b2b2 #8f8f8f #6b6b6b #474747 #242424 #121212",
  tertiary: "#e1f3f9 #c3e7f3 #88cee8 #50b8dd #2697c0 #1a6884 #15546b #104051 #0a2833 #05141a #030a0d",
};
const LIGHT_COMPONENTS: Record<string, string> = {
  error: "254 233 233|254 226 226|254 202 202|252 165 165|248 113 113|239 68 68|230 53 53|220 38 38|185 28 28|153 27 27|127 29 29|83 19 19",
  success: "228 255 244|202 255 232|162 241 192|132 211 162|102 181 132|72 151 102|52 131 82|42 121 72|32 111 62|22 101 52|20 83 45|27 50 36",
  warning: "255 249 245|255 244 236|255 231 213|254 205 170|253 173 116|251 149 75|231 120 40|215 108 31|180 90 26|130 68 23|108 56 19|84 45 18",
  info: "236 248 254|199 235 252|162 221 250|124 207 248|87 194 246|50 180 244|13 166 242|11 141 205|9 115 168|7 90 131|5 64 93|3 38 56",
  typography: "53 53 53|245 245 245|229 229 229|219 219 220|212 212 212|163 163 163|140 140 140|115 115 115|82 82 82|64 64 64|38 38 39|23 23 23",
  outline: "253 254 254|243 243 243|230 230 230|221 220 219|211 211 211|165 163 163|140 141 141|115 116 116|83 82 82|65 65 65|39 38 36|26 23 23",
};
const MIRROR: Record<number, number> = { 0: 950, 50: 900, 100: 800, 200: 700, 300: 600, 400: 500 };
const DARK_EXCEPTIONS: Record<string, string> = {
  "error-600": "249 97 96",
  "error-700": "229 91 90",
  "warning-900": "255 244 237",
  "typography-950": "254 254 255",
};
const BACKGROUND = {
  light: "#ffffff #fbfcfe #f7f9fd #edf2fb #bccff0 #8aabe5 #d5d5d5 #2d64c8 #214b96 #163264 #0b1932 #060d19",
  dark: "#121212 #050505 #0d0c0d #181719 #363338 #524e55 #6e6972 #8c8791 #a8a5ac #c4c2c7 #e3e2e4 #f0eff0",
};
const NAMED = {
  background: {
    error: ["254 241 241", "66 43 43"],
    warning: ["255 243 234", "65 47 35"],
    success: ["237 252 242", "28 43 33"],
    muted: ["247 248 247", "51 51 51"],
    info: ["235 248 254", "26 40 46"],
  },
  indicator: {
    primary: ["55 55 55", "247 247 247"],
    info: ["83 153 236", "161 199 245"],
    error: ["185 28 28", "232 70 69"],
  },
};

function expectedTables() {
  const light: Record<string, string> = {};
  const dark: Record<string, string> = {};
  for (const [family, values] of Object.entries(SHARED)) {
    values.split(" ").forEach((v, i) => {
      light[`${family}-${HEX_STEPS[i]}`] = v;
      dark[`${family}-${HEX_STEPS[i]}`] = v;
    });
  }
  for (const [family, values] of Object.entries(LIGHT_COMPONENTS)) {
    const byStep = new Map(values.split("|").map((v, i) => [STEPS[i], v]));
    for (const step of STEPS) {
      const paired = MIRROR[step] ?? Number(Object.keys(MIRROR).find((k) => MIRROR[Number(k)] === step));
      light[`${family}-${step}`] = byStep.get(step)!;
      dark[`${family}-${step}`] = DARK_EXCEPTIONS[`${family}-${step}`] ?? byStep.get(paired)!;
    }
  }
  BACKGROUND.light.split(" ").forEach((v, i) => (light[`background-${STEPS[i]}`] = v));
  BACKGROUND.dark.split(" ").forEach((v, i) => (dark[`background-${STEPS[i]}`] = v));
  for (const [family, names] of Object.entries(NAMED)) {
    for (const [name, [l, d]] of Object.entries(names)) {
      light[`${family}-${name}`] = l;
      dark[`${family}-${name}`] = d;
    }
  }
  return { light, dark };
}

const EXPECTED = expectedTables();
const rows = (variant: "light" | "dark") => Object.entries(EXPECTED[variant]).map(([name, value]) => [variant, name, value]);

describe("colour-token table", () => {
  test("both variants hold exactly the 125 tokens", () => {
    expect(Object.keys(EXPECTED.light)).toHaveLength(125);
    for (const variant of ["light", "dark"] as const) {
      expect(Object.keys(config[variant]).sort()).toEqual(Object.keys(EXPECTED[variant]).map((n) => `--color-${n}`).sort());
    }
  });

  test.each([...rows("light"), ...rows("dark")])("%s %s = %s", (variant, name, value) => {
    expect(config[variant as "light" | "dark"][`--color-${name}` as keyof typeof config.light]).toBe(value);
  });

  test("the four dark values that break the mirror rule", () => {
    expect(config.dark["--color-error-600"]).toBe("249 97 96");
    expect(config.dark["--color-error-700"]).toBe("229 91 90");
    expect(config.dark["--color-warning-900"]).toBe("255 244 237");
    expect(config.light["--color-warning-50"]).toBe("255 244 236"); // its mirror, one unit off
    expect(config.dark["--color-typography-950"]).toBe("254 254 255");
  });
});

const channels = (v: string) => {
  if (!v.startsWith("#")) return v.split(" ").join(", ");
  const n = parseInt(v.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255].join(", ");
};

describe("token classes resolve against the variant's table", () => {
  test.each(["light", "dark"] as const)("every bg-<token> class in %s", async (variant) => {
    const { Appearance } = jest.requireActual("react-native");
    const spy = jest.spyOn(Appearance, "getColorScheme").mockReturnValue(variant);
    const names = Object.keys(EXPECTED[variant]);
    await renderThemed(
      <>
        {names.map((name) => (
          <View key={name} testID={name} className={`bg-${name}`} />
        ))}
      </>,
    );
    const wrong = names.filter(
      (name) =>
        JSON.stringify(screen.getByTestId(name).props.style) !==
        JSON.stringify({ backgroundColor: `rgba(${channels(EXPECTED[variant][name])}, 1)` }),
    );
    expect(wrong).toEqual([]);
    spy.mockRestore();
  });
});
