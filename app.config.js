// Adds the Android link handlers for the web dashboard's and the public site's addresses, so that their
// deep links open the installed app. The hosts are the same build settings that the app's link table reads.
const LINK_PATHS = ["/activities", "/board/view"];

function hostOf(address) {
  try {
    return address ? new URL(address).host : null;
  } catch {
    return null;
  }
}

module.exports = ({ config }) => {
  const hosts = [process.env.EXPO_PUBLIC_WEB_HOST, process.env.EXPO_PUBLIC_PUBLIC_SITE_HOST]
    .map(hostOf)
    .filter(Boolean)
    .flatMap((host) => (host.startsWith("www.") ? [host, host.slice(4)] : [host, `www.${host}`]));
  const unique = [...new Set(hosts)];
  if (!unique.length) return config;
  return {
    ...config,
    android: {
      ...config.android,
      intentFilters: [
        {
          action: "VIEW",
          autoVerify: true,
          data: unique.flatMap((host) => LINK_PATHS.map((pathPrefix) => ({ scheme: "https", host, pathPrefix }))),
          category: ["BROWSABLE", "DEFAULT"],
        },
      ],
    },
  };
};
