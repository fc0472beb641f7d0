// The native build's settings, read from the environment when the native projects are generated (prebuild, a
// cloud build). None of them has a built-in value: a build without one still generates and says which feature
// goes without it.
const path = require("path");

// Paths of the deep links that open the installed app from the web dashboard's and the public site's addresses.
const LINK_PATHS = ["/activities", "/board/view"];

function setting(value) {
  return value && value.trim() ? value.trim() : null;
}

function hostOf(address) {
  try {
    return address ? new URL(address).host : null;
  } catch {
    return null;
  }
}

function linkHosts() {
  const hosts = [setting(process.env.EXPO_PUBLIC_WEB_HOST), setting(process.env.EXPO_PUBLIC_PUBLIC_SITE_HOST)]
    .map(hostOf)
    .filter(Boolean)
    .flatMap((host) => (host.startsWith("www.") ? [host, host.slice(4)] : [host, `www.${host}`]));
  return [...new Set(hosts)];
}

/** "com.googleusercontent.apps.<id>", the URL scheme through which Google's sign-in returns to the app on iOS. */
function googleUrlScheme(iosClientId) {
  const suffix = ".apps.googleusercontent.com";
  const id = iosClientId.endsWith(suffix) ? iosClientId.slice(0, -suffix.length) : iosClientId;
  return `com.googleusercontent.apps.${id}`;
}

/** The settings of the native build; each entry is null when its variable is not set. */
function readSettings() {
  const file = (value) => (setting(value) ? path.resolve(setting(value)) : null);
  return {
    googleServicesJson: file(process.env.GOOGLE_SERVICES_JSON),
    googleServiceInfoPlist: file(process.env.GOOGLE_SERVICE_INFO_PLIST),
    mapsAndroidKey: setting(process.env.GOOGLE_MAPS_ANDROID_API_KEY),
    mapsIosKey: setting(process.env.GOOGLE_MAPS_IOS_API_KEY),
    googleWebClientId: setting(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID),
    googleIosClientId: setting(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID),
    hosts: linkHosts(),
  };
}

/** One line per feature that goes without its setting in this build. */
function missingSettings(settings) {
  const missing = [];
  if (!settings.googleServicesJson)
    missing.push("Android push messages: set GOOGLE_SERVICES_JSON to the path of google-services.json");
  if (!settings.googleServiceInfoPlist)
    missing.push("iOS push messages: set GOOGLE_SERVICE_INFO_PLIST to the path of GoogleService-Info.plist");
  if (!settings.googleWebClientId)
    missing.push("Google sign-in (no identity token): set EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID");
  if (!settings.googleIosClientId && !settings.googleServiceInfoPlist)
    missing.push("Google sign-in on iOS: set EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID (or GOOGLE_SERVICE_INFO_PLIST)");
  if (!settings.mapsAndroidKey) missing.push("Android activity map (blank): set GOOGLE_MAPS_ANDROID_API_KEY");
  if (!settings.mapsIosKey) missing.push("iOS activity map (Google provider): set GOOGLE_MAPS_IOS_API_KEY");
  if (!settings.hosts.length)
    missing.push("Android https deep links: set EXPO_PUBLIC_WEB_HOST and EXPO_PUBLIC_PUBLIC_SITE_HOST");
  return missing;
}

// Told when the native projects are generated or built, once per process (Expo reads this file several times).
function reportMissing(missing) {
  const generating = process.argv.some((arg) => /^(prebuild|run:android|run:ios)$/.test(arg)) || process.env.EAS_BUILD;
  if (!generating || !missing.length || globalThis.__quillarvenSettingsReported) return;
  globalThis.__quillarvenSettingsReported = true;
  console.warn(
    ["Native build settings missing; these features are off in this build:", ...missing.map((line) => `  - ${line}`)].join(
      "\n",
    ),
  );
}

function linkIntentFilters(hosts) {
  if (!hosts.length) return [];
  return [
    {
      action: "VIEW",
      autoVerify: true,
      data: hosts.flatMap((host) => LINK_PATHS.map((pathPrefix) => ({ scheme: "https", host, pathPrefix }))),
      category: ["BROWSABLE", "DEFAULT"],
    },
  ];
}

// The iOS half of Firebase's own plugin: the whole plugin also wants google-services.json (the library's export map
// hides the half, so it is read by its path).
function firebaseIosPlugin() {
  const root = path.dirname(require.resolve("@react-native-firebase/app/package.json"));
  return require(path.join(root, "plugin", "build", "ios"));
}

function nativePlugins(settings) {
  const plugins = [
    ["react-native-maps", { androidGoogleMapsApiKey: settings.mapsAndroidKey, iosGoogleMapsApiKey: settings.mapsIosKey }],
  ];
  // Firebase starts itself on Android from google-services.json; on iOS the app delegate configures it.
  if (settings.googleServiceInfoPlist) {
    plugins.push(firebaseIosPlugin().withFirebaseAppDelegate);
  }
  // GoogleService-Info.plist carries the sign-in's URL scheme itself; an iOS client id alone needs the plugin.
  if (settings.googleIosClientId) {
    plugins.push(["@react-native-google-signin/google-signin", { iosUrlScheme: googleUrlScheme(settings.googleIosClientId) }]);
  }
  return plugins;
}

module.exports = ({ config }) => {
  const settings = readSettings();
  reportMissing(missingSettings(settings));
  const intentFilters = [...(config.android?.intentFilters ?? []), ...linkIntentFilters(settings.hosts)];
  return {
    ...config,
    android: {
      ...config.android,
      ...(settings.googleServicesJson ? { googleServicesFile: settings.googleServicesJson } : {}),
      ...(intentFilters.length ? { intentFilters } : {}),
    },
    ios: {
      ...config.ios,
      ...(settings.googleServiceInfoPlist ? { googleServicesFile: settings.googleServiceInfoPlist } : {}),
    },
    plugins: [...(config.plugins ?? []), ...nativePlugins(settings)],
  };
};
