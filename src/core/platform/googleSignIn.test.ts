/**
 * Checks which client ids reach the Google library's configure call under different build
 * settings. loadWith changes the environment, loads a new copy of the phone's adapter against a
 * mocked library and hands back both, so that a test can call the adapter and inspect the mock.
 */
type SignIn = typeof import("./googleSignIn.native");

/** The phone's adapter as a build with these settings bundles it. */
function loadWith(env: Record<string, string>): { adapter: SignIn; configure: jest.Mock } {
  // A copy is needed because the assignment below changes process.env in place; the finally block
  // puts it back even when loading throws.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let adapter!: SignIn;
    const configure = jest.fn();
    // Modules required in here are evaluated anew, so values read at load time come from the
    // changed environment and not from an earlier row.
    jest.isolateModules(() => {
      jest.doMock("@react-native-google-signin/google-signin", () => ({ GoogleSignin: { configure } }));
      adapter = jest.requireActual("./googleSignIn.native");
    });
    return { adapter, configure };
  } finally {
    process.env = saved;
  }
}

test.each([
  [{}, {}],
  [{ EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: " 12-web.apps.googleusercontent.com " }, { webClientId: "12-web.apps.googleusercontent.com" }],
  [
    { EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: "12-web", EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: "34-ios" },
    { webClientId: "12-web", iosClientId: "34-ios" },
  ],
])("the Google sign-in is configured with the build's client ids (%j)", (env, options) => {
  const { adapter, configure } = loadWith(env);
  adapter.configureGoogleSignIn();
  expect(configure).toHaveBeenCalledWith(options);
});
