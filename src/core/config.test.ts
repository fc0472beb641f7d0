/**
 * Checks the addresses that the config module works out from the environment and the platform's
 * origin. Its constants are computed once, when the module loads, so loadConfig sets the
 * environment first and then loads a fresh copy for each case.
 */
type Config = typeof import("./config");

/** The settings as the phone's or the web's build reads them (each build bundles its own half of the origin pair). */
function loadConfig(os: "android" | "web", env: Record<string, string> = {}): Config {
  // A copy, not a reference: the assignment below changes process.env itself.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let config!: Config;
    // A separate module registry makes config run again; the ordinary one would hand back the
    // constants of an earlier load.
    jest.isolateModules(() => {
      // doMock is not hoisted above the code as jest.mock is, so it can depend on `os`. It must
      // come before config is required, which calls localOrigin while loading.
      if (os === "web") jest.doMock("@/core/platform/localOrigin", () => jest.requireActual("@/core/platform/localOrigin.ts"));
      else jest.dontMock("@/core/platform/localOrigin");
      config = jest.requireActual("./config");
    });
    return config;
  } finally {
    // Also drops the variables that only this case added.
    process.env = saved;
  }
}

describe("build settings", () => {
  test("the phone defaults to the local back end on 127.0.0.1", () => {
    const config = loadConfig("android");
    expect(config.AUTH_URL).toBe("http://127.0.0.1:8080/api/auth/");
    expect(config.READINGS_URL).toBe("http://127.0.0.1:8080/api/readings/");
    expect(config.AGENT_HOST).toBe("http://127.0.0.1:8080/api/agent");
    expect(config.WEB_HOST).toBe("http://127.0.0.1:8080");
    expect(config.MEDIA_BUCKET).toBe("http://127.0.0.1:8080/media/");
  });

  test("web defaults to the origin it was loaded from", () => {
    const saved = (globalThis as { window?: unknown }).window;
    // Must be in place before loadConfig, because the origin ends up in constants.
    (globalThis as { window?: unknown }).window = { location: { origin: "https://app.example.test" } };
    try {
      const config = loadConfig("web");
      expect(config.BOARDS_URL).toBe("https://app.example.test/api/boards/");
      expect(config.PUBLIC_SITE_HOST).toBe("https://app.example.test");
    } finally {
      (globalThis as { window?: unknown }).window = saved;
    }
  });

  test("settings from the build's environment win; bases end in one \"/\", hosts in none", () => {
    // FILES_URL and MEDIA_BUCKET are given without a slash and gain one; the two hosts are given
    // with one and lose it.
    const config = loadConfig("android", {
      EXPO_PUBLIC_FILES_URL: "https://files.example.test",
      EXPO_PUBLIC_AGENT_HOST: "https://agent.example.test/",
      EXPO_PUBLIC_WEB_HOST: "https://web.example.test/",
      EXPO_PUBLIC_MEDIA_BUCKET: "https://media.example.test/videos",
    });
    expect(config.FILES_URL).toBe("https://files.example.test/");
    expect(config.AGENT_HOST).toBe("https://agent.example.test");
    expect(config.WEB_HOST).toBe("https://web.example.test");
    expect(config.MEDIA_BUCKET).toBe("https://media.example.test/videos/");
  });
});
