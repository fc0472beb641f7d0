// Checks the phone half on a machine without the Android SDK or Xcode: generates the native projects into
// temporary folders, once without the build settings and once with stand-in ones, and checks what the build needs
// in them; exports the Android and iOS bundles; checks the phone's types. The steps run in parallel.
import { spawn } from "node:child_process";
import { createRequire } from "node:module";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";

/**
 * The Expo packages below are loaded through require, which an ES module has to create for itself.
 */
const require = createRequire(import.meta.url);
const { AndroidConfig } = require("@expo/config-plugins");
const plist = require("@expo/plist").default;

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const BIN = path.join(ROOT, "node_modules", ".bin");
const PROJECT_FILES = ["package.json", "app.json", "app.config.js"];
const MIN_SDK = 26; // Health Connect's client
const IOS_DEPLOYMENT_TARGET = "16.4"; // the Expo modules' pods
/**
 * Each path is paired with each expected host, so four hosts make eight wanted links.
 */
const LINK_PATHS = ["/activities", "/board/view"];
const GARMIN_RETURN_SCHEME = "com.quillarven";
const RATIONALE_ACTION = "androidx.health.ACTION_SHOW_PERMISSIONS_RATIONALE";
// The manifest permission of each Health Connect record type that the phone's health store reads.
const HEALTH_PERMISSIONS = {
  HeartRate: "READ_HEART_RATE",
  HeartRateVariabilityRmssd: "READ_HEART_RATE_VARIABILITY",
  RestingHeartRate: "READ_RESTING_HEART_RATE",
  Steps: "READ_STEPS",
  SleepSession: "READ_SLEEP",
  ActiveCaloriesBurned: "READ_ACTIVE_CALORIES_BURNED",
  TotalCaloriesBurned: "READ_TOTAL_CALORIES_BURNED",
  ExerciseSession: "READ_EXERCISE",
  Distance: "READ_DISTANCE",
  Speed: "READ_SPEED",
  BackgroundAccessPermission: "READ_HEALTH_DATA_IN_BACKGROUND",
};
/**
 * Read as text and searched, not imported, so the check follows the list in the source without
 * running native code.
 */
const HEALTH_STORE = path.join(ROOT, "src", "health", "module", "healthStore.native.ts");
// Every build setting the native projects read; the run without settings clears them all.
const SETTING_NAMES = [
  "GOOGLE_SERVICES_JSON",
  "GOOGLE_SERVICE_INFO_PLIST",
  "GOOGLE_MAPS_ANDROID_API_KEY",
  "GOOGLE_MAPS_IOS_API_KEY",
  "EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID",
  "EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID",
  "EXPO_PUBLIC_WEB_HOST",
  "EXPO_PUBLIC_PUBLIC_SITE_HOST",
];

/**
 * Shared by the parallel steps. Whatever lands here is reported at the end and makes the script
 * exit with 1.
 */
const failures = [];
/**
 * Records a failure and carries on, so one run reports several problems of a step. Where the rest
 * of a step can't go on, the code throws instead, and timed records that.
 */
const check = (step, ok, message) => {
  if (!ok) failures.push(`${step}: ${message}`);
};

function expoEnv(extra = {}) {
  const env = { ...process.env, EXPO_OFFLINE: "1", EXPO_NO_TELEMETRY: "1", CI: "1" };
  for (const name of SETTING_NAMES) delete env[name];
  return { ...env, ...extra };
}

/** Runs a command; resolves with its exit code and output, never rejects. */
function run(command, args, options) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { ...options, stdio: ["ignore", "pipe", "pipe"] });
    // Both streams go into one text, so a message is found whichever stream the tool wrote it to.
    let output = "";
    child.stdout.on("data", (chunk) => (output += chunk));
    child.stderr.on("data", (chunk) => (output += chunk));
    // Fires when the command can't be started, for instance when its file is missing. The code -1
    // then counts as a failure in mustRun, and a later close event changes nothing because a
    // promise settles once.
    child.on("error", (error) => resolve({ code: -1, output: output + String(error) }));
    // Waits for close, not exit, because only then have both streams ended and the output is
    // complete. A process killed by a signal gives the code null, which mustRun also takes as a
    // failure.
    child.on("close", (code) => resolve({ code, output }));
  });
}

/**
 * Turns a thrown error into a recorded failure, so the step's promise doesn't reject. Without
 * that, Promise.all would end at the first error and the temporary folder would be deleted under
 * steps still running.
 */
async function timed(name, step) {
  const started = Date.now();
  try {
    await step();
  } catch (error) {
    failures.push(`${name}: ${error instanceof Error ? error.message : String(error)}`);
  }
  console.log(`${name}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

/**
 * Ends the step on a non-zero exit code by throwing, with the command's whole output in the
 * message; otherwise passes the output on for searching.
 */
function mustRun(name, result) {
  if (result.code !== 0) throw new Error(`exited with ${result.code}\n${result.output}`);
  return result.output;
}

/** A temporary copy of the project's configuration beside the installed packages, where prebuild may write. */
function scratchProject(tmp, name) {
  const dir = path.join(tmp, name);
  fs.mkdirSync(dir);
  for (const file of PROJECT_FILES) fs.copyFileSync(path.join(ROOT, file), path.join(dir, file));
  // A link makes the installed packages resolvable from the copy without copying them. Each
  // prebuild has its own folder, so the two can run at once without overwriting each other's
  // native projects.
  fs.symlinkSync(path.join(ROOT, "node_modules"), path.join(dir, "node_modules"), "dir");
  return dir;
}

async function prebuild(dir, env) {
  return mustRun("prebuild", await run(path.join(BIN, "expo"), ["prebuild", "--platform", "all", "--no-install"], { cwd: dir, env }));
}

const read = (file) => fs.readFileSync(file, "utf8");
/**
 * The parsed manifest keeps an element's attributes under $. A missing element list counts as
 * empty, so callers need no check of their own.
 */
const names = (items) => (items ?? []).map((item) => item.$["android:name"]);

/** The Android permissions that the health store's record types need. */
function healthPermissions() {
  const source = read(HEALTH_STORE);
  // Skips whatever stands between the name and the equals sign, such as a type, then takes the
  // text up to the first closing bracket. A list of "Steps" and "SleepSession" ends up as
  // android.permission.health.READ_STEPS and android.permission.health.READ_SLEEP.
  const list = /READ_TYPES[^=]*=\s*\[([^\]]*)\]/.exec(source);
  if (!list) throw new Error(`no READ_TYPES list in ${path.relative(ROOT, HEALTH_STORE)}`);
  const types = [...list[1].matchAll(/"(\w+)"/g)].map((match) => match[1]);
  // Background access isn't looked for in the list: its quoted name anywhere in the source is
  // enough to require the permission.
  if (source.includes('"BackgroundAccessPermission"')) types.push("BackgroundAccessPermission");
  return types.map((type) => {
    // A record type added to the store needs an entry in HEALTH_PERMISSIONS as well; until then
    // this throws and ends both prebuild steps.
    if (!HEALTH_PERMISSIONS[type]) throw new Error(`no manifest permission known for the record type ${type}`);
    return `android.permission.health.${HEALTH_PERMISSIONS[type]}`;
  });
}

async function checkAndroid(step, dir, expected) {
  const android = path.join(dir, "android");
  const gradleProperties = read(path.join(android, "gradle.properties"));
  // When the property is absent this is NaN, which fails the comparison below and is reported as
  // "unset".
  const minSdk = Number(/^android\.minSdkVersion=(\d+)/m.exec(gradleProperties)?.[1]);
  check(step, minSdk >= MIN_SDK, `android.minSdkVersion is ${minSdk || "unset"}, Health Connect needs ${MIN_SDK}`);

  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(android, "app", "src", "main", "AndroidManifest.xml"),
  );
  const permissions = names(manifest.manifest["uses-permission"]);
  for (const permission of [...healthPermissions(), "android.permission.POST_NOTIFICATIONS"]) {
    check(step, permissions.includes(permission), `the manifest lacks ${permission}`);
  }

  const application = manifest.manifest.application[0];
  const main = application.activity.find((activity) => activity.$["android:name"] === ".MainActivity");
  const filters = main["intent-filter"] ?? [];
  check(step, filters.some((filter) => names(filter.action).includes(RATIONALE_ACTION)), "no Health Connect rationale on the main activity");
  // The action and the category must stand in the same intent filter, and the alias must carry the
  // permission too. If no alias fits, the result is undefined and the check after it fails.
  const alias = (application["activity-alias"] ?? []).find(
    (item) =>
      item.$["android:permission"] === "android.permission.START_VIEW_PERMISSION_USAGE" &&
      (item["intent-filter"] ?? []).some(
        (filter) =>
          names(filter.action).includes("android.intent.action.VIEW_PERMISSION_USAGE") &&
          names(filter.category).includes("android.intent.category.HEALTH_PERMISSIONS"),
      ),
  );
  check(step, alias?.$["android:targetActivity"] === ".MainActivity", "no Health Connect rationale alias for Android 14+");

  const schemes = filters.flatMap((filter) => (filter.data ?? []).map((data) => data.$["android:scheme"]));
  check(step, schemes.includes(GARMIN_RETURN_SCHEME), `no handler for ${GARMIN_RETURN_SCHEME}:// (the Garmin return link)`);
  // Only filters marked for verification count as web links, which keeps the custom return scheme
  // out of the comparison.
  const verified = filters.filter((filter) => filter.$?.["android:autoVerify"] === "true");
  const links = verified.flatMap((filter) =>
    (filter.data ?? []).map((data) => `${data.$["android:scheme"]}://${data.$["android:host"]}${data.$["android:pathPrefix"]}`),
  );
  const wantedLinks = expected.hosts.flatMap((host) => LINK_PATHS.map((prefix) => `https://${host}${prefix}`));
  // Equal counts together with the search for each wanted link rule out extra and repeated
  // handlers. In the run without settings nothing is wanted, so a single verified link is a
  // failure.
  check(step, links.length === wantedLinks.length, `the link handlers are ${JSON.stringify(links)}, wanted ${JSON.stringify(wantedLinks)}`);
  for (const link of wantedLinks) check(step, links.includes(link), `no link handler for ${link}`);

  const mapsKey = (application["meta-data"] ?? []).find((item) => item.$["android:name"] === "com.google.android.geo.API_KEY");
  // An absent key becomes null, so the same comparison also checks that the run without settings
  // has no key at all.
  check(step, (mapsKey?.$["android:value"] ?? null) === expected.mapsKey, `the maps key is ${mapsKey?.$["android:value"] ?? "absent"}`);

  const projectGradle = read(path.join(android, "build.gradle"));
  const appGradle = read(path.join(android, "app", "build.gradle"));
  const copied = path.join(android, "app", "google-services.json");
  // The three parts belong together: with settings all of them must be there, without settings
  // none may be, so a half-done setup fails either way.
  const firebase = [
    projectGradle.includes("com.google.gms:google-services"),
    /apply plugin: ['"]com\.google\.gms\.google-services['"]/.test(appGradle),
    fs.existsSync(copied),
  ];
  if (expected.googleServices) {
    check(step, firebase.every(Boolean), `Firebase is not set up (classpath, plugin, file: ${firebase.join(", ")})`);
    check(step, fs.existsSync(copied) && read(copied) === read(expected.googleServices), "google-services.json is not the given one");
  } else {
    check(step, !firebase.some(Boolean), "Firebase is set up without google-services.json");
  }
}

async function checkIos(step, dir, expected) {
  const ios = path.join(dir, "ios");
  const properties = JSON.parse(read(path.join(ios, "Podfile.properties.json")));
  const target = properties["ios.deploymentTarget"] ?? "";
  // Compares digit groups as numbers, so "16.10" counts as later than "16.4" and "9.0" as earlier;
  // a plain text comparison would get both wrong.
  const atLeast = (a, b) => a.localeCompare(b, undefined, { numeric: true }) >= 0;
  check(step, atLeast(target, IOS_DEPLOYMENT_TARGET), `ios.deploymentTarget is ${target || "unset"}, wanted ${IOS_DEPLOYMENT_TARGET}`);
  check(step, properties["ios.useFrameworks"] === "dynamic", "Firebase's packages need dynamic frameworks");

  const info = plist.parse(read(path.join(ios, "Quillarven", "Info.plist")));
  // Collects the schemes of all URL types into one list, so it doesn't matter which entry a scheme
  // was added to.
  const schemes = (info.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []);
  for (const scheme of [GARMIN_RETURN_SCHEME, ...expected.iosSchemes]) {
    check(step, schemes.includes(scheme), `no URL scheme ${scheme}`);
  }
  check(step, (info.GMSApiKey ?? null) === expected.iosMapsKey, `the iOS maps key is ${info.GMSApiKey ?? "absent"}`);
  const delegate = read(path.join(ios, "Quillarven", "AppDelegate.swift"));
  // Checks both directions: the start call must be present with the Firebase file and absent
  // without it. The next line holds the copied file to the same rule.
  check(step, delegate.includes("FirebaseApp.configure()") === Boolean(expected.googleServiceInfo), "Firebase's start in the app delegate");
  check(step, fs.existsSync(path.join(ios, "Quillarven", "GoogleService-Info.plist")) === Boolean(expected.googleServiceInfo), "GoogleService-Info.plist");
}

/** No two autolinked native modules may bring the same Android class (the build would stop on a duplicate). */
async function checkAutolinking() {
  const output = mustRun(
    "autolinking",
    await run(path.join(BIN, "expo-modules-autolinking"), ["resolve", "--platform", "android", "--json"], { cwd: ROOT, env: expoEnv() }),
  );
  // Maps each class name to the package that brought it. A name found again is reported with the
  // earlier and the current package.
  const owners = new Map();
  for (const module of JSON.parse(output).modules) {
    for (const project of module.projects ?? []) {
      // Modules may be listed as plain names or as objects with a classifier; both are reduced to
      // the name, and anything that still isn't text is skipped.
      for (const name of [...(project.packages ?? []), ...(project.modules ?? []).map((item) => item.classifier ?? item)]) {
        if (typeof name !== "string") continue;
        const other = owners.get(name);
        check("autolinking", !other, `${name} comes from both ${other} and ${module.packageName}`);
        owners.set(name, module.packageName);
      }
    }
  }
}

async function withoutSettings(tmp) {
  const dir = scratchProject(tmp, "bare");
  const output = await prebuild(dir, expoEnv());
  const step = "prebuild without settings";
  // Prebuild has to succeed without settings, yet name the missing ones in its output; four of
  // them are looked for here.
  for (const name of ["GOOGLE_SERVICES_JSON", "EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID", "GOOGLE_MAPS_ANDROID_API_KEY", "EXPO_PUBLIC_WEB_HOST"]) {
    check(step, output.includes(name), `does not say that ${name} is missing`);
  }
  // Empty lists and nulls mean "must be absent": no verified links, no maps keys and no Firebase.
  await checkAndroid(step, dir, { hosts: [], mapsKey: null, googleServices: null });
  await checkIos(step, dir, { iosSchemes: [], iosMapsKey: null, googleServiceInfo: null });
}

async function withSettings(tmp) {
  const dir = scratchProject(tmp, "configured");
  // Both Firebase files are written outside the project copy, so finding them in the native
  // projects shows that prebuild put them there.
  const googleServices = path.join(tmp, "google-services.json");
  fs.writeFileSync(
    googleServices,
    JSON.stringify({
      project_info: { project_number: "100000000000", project_id: "stand-in" },
      client: [{ client_info: { android_client_info: { package_name: "com.quillarven" } } }],
    }),
  );
  const googleServiceInfo = path.join(tmp, "GoogleService-Info.plist");
  fs.writeFileSync(googleServiceInfo, plist.build({ REVERSED_CLIENT_ID: "com.googleusercontent.apps.100-plist", BUNDLE_ID: "com.quillarven" }));
  const output = await prebuild(
    dir,
    expoEnv({
      GOOGLE_SERVICES_JSON: googleServices,
      GOOGLE_SERVICE_INFO_PLIST: googleServiceInfo,
      GOOGLE_MAPS_ANDROID_API_KEY: "stand-in-android-maps-key",
      GOOGLE_MAPS_IOS_API_KEY: "stand-in-ios-maps-key",
      EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: "100-web.apps.googleusercontent.com",
      EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: "100-ios.apps.googleusercontent.com",
      EXPO_PUBLIC_WEB_HOST: "https://app.example.test",
      EXPO_PUBLIC_PUBLIC_SITE_HOST: "https://www.example.test",
    }),
  );
  const step = "prebuild with settings";
  check(step, !/settings missing/i.test(output), `says a setting is missing:\n${output}`);
  await checkAndroid(step, dir, {
    hosts: ["app.example.test", "www.app.example.test", "www.example.test", "example.test"],
    mapsKey: "stand-in-android-maps-key",
    googleServices,
  });
  // The two sign-in schemes come from different settings, and their endings tell which one is
  // lost: "100-plist" is the id inside the plist, "100-ios" is the iOS client id with its parts
  // reversed.
  await checkIos(step, dir, {
    iosSchemes: ["com.googleusercontent.apps.100-plist", "com.googleusercontent.apps.100-ios"],
    iosMapsKey: "stand-in-ios-maps-key",
    googleServiceInfo,
  });
}

/**
 * Runs in the real project with the settings cleared, but writes to a folder of its own for each
 * platform, so the parallel exports don't mix and the project's dist stays untouched.
 */
async function exportBundle(tmp, platform) {
  const out = path.join(tmp, `export-${platform}`);
  mustRun(
    `export ${platform}`,
    await run(path.join(BIN, "expo"), ["export", "--platform", platform, "--output-dir", out], { cwd: ROOT, env: expoEnv() }),
  );
  const bundles = fs.readdirSync(path.join(out, "_expo", "static", "js", platform));
  // A zero exit code alone isn't enough: at least one compiled .hbc file must be in the platform's
  // folder.
  check(`export ${platform}`, bundles.some((file) => file.endsWith(".hbc")), "no Hermes bundle written");
}

async function typecheck() {
  mustRun("typecheck", await run(path.join(BIN, "tsc"), ["--noEmit", "-p", "tsconfig.native.json"], { cwd: ROOT, env: process.env }));
}

const started = Date.now();
const tmp = fs.mkdtempSync(path.join(os.tmpdir(), "quillarven-phone-"));
try {
  // Waits for all the steps, whose failures are collected on the way, so the folder is removed
  // only when none of them uses it any more.
  await Promise.all([
    timed("prebuild without settings", () => withoutSettings(tmp)),
    timed("prebuild with settings", () => withSettings(tmp)),
    timed("autolinking", checkAutolinking),
    timed("export android", () => exportBundle(tmp, "android")),
    timed("export ios", () => exportBundle(tmp, "ios")),
    timed("typecheck (phone)", typecheck),
  ]);
} finally {
  fs.rmSync(tmp, { recursive: true, force: true });
}
console.log(`phone check: ${((Date.now() - started) / 1000).toFixed(1)} s`);
// Decided after the cleanup, because process.exit ends the process at once and would skip a
// finally block still to run.
if (failures.length) {
  console.error(`\n${failures.length} phone check failure(s):\n${failures.map((line) => `- ${line}`).join("\n")}`);
  process.exit(1);
}
console.log("phone check passed");
