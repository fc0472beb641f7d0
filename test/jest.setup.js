// Library mocks for the Jest environment. Native modules are absent here.

// MMKV mocks itself under Jest but imports nitro-modules at load, whose native lookup throws.
jest.mock("react-native-nitro-modules", () => ({
  NitroModules: {
    createHybridObject: jest.fn(() => {
      throw new Error("native only");
    }),
  },
}));

// reanimated 4 needs the worklets runtime; the package ships a mock.
jest.mock("react-native-worklets", () => require("react-native-worklets/src/mock"));

// Mock factories must return string host components: NativeWind's babel plugin rewrites createElement.
jest.mock("expo-video", () => {
  const player = () => ({ play: jest.fn(), pause: jest.fn(), replaceAsync: jest.fn(), release: jest.fn(), playing: false });
  return {
    VideoView: "VideoView",
    useVideoPlayer: jest.fn((_source, setup) => {
      const p = player();
      setup?.(p);
      return p;
    }),
    createVideoPlayer: jest.fn(player),
  };
});

// The package's export map hides its own Jest mock, so it is required by path.
jest.mock("@datadog/mobile-react-native", () => require("../node_modules/@datadog/mobile-react-native/jest/mock"));

jest.mock("react-native-maps", () => ({
  __esModule: true,
  default: "MapView",
  Marker: "Marker",
  Polyline: "Polyline",
  PROVIDER_GOOGLE: "google",
  PROVIDER_DEFAULT: null,
}));

// The real provider waits for native inset events before drawing children.
jest.mock("react-native-safe-area-context", () => require("react-native-safe-area-context/jest/mock").default);

jest.mock("@gorhom/bottom-sheet", () => require("@gorhom/bottom-sheet/mock"));

// css-interop skips registering the core components when NODE_ENV is "test".
require("react-native-css-interop/dist/runtime/components");


// The push library's modular functions, over the same messaging instance.
jest.mock("@react-native-firebase/messaging", () => {
  const messaging = {
    getToken: jest.fn(async () => "test-push-token"),
    onMessage: jest.fn(() => jest.fn()),
    onNotificationOpenedApp: jest.fn(() => jest.fn()),
    getInitialNotification: jest.fn(async () => null),
    requestPermission: jest.fn(async () => 1),
  };
  return {
    __esModule: true,
    default: () => messaging,
    getMessaging: jest.fn(() => messaging),
    getToken: jest.fn((m) => m.getToken()),
    onMessage: jest.fn((m, listener) => m.onMessage(listener)),
    onNotificationOpenedApp: jest.fn((m, listener) => m.onNotificationOpenedApp(listener)),
    getInitialNotification: jest.fn((m) => m.getInitialNotification()),
    requestPermission: jest.fn((m) => m.requestPermission()),
    AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
  };
});

// The player is native; tests end the start-up animation by firing its "animationFinish" event.
jest.mock("lottie-react-native", () => ({ __esModule: true, default: "LottieView" }));

// The home-screen widget's native module.
require("react-native").NativeModules.WidgetData = {
  setAuthTokens: jest.fn(),
  clearAuthTokens: jest.fn(),
};

// Reporter settings of the form the build gets, so that tests run the reporter's path (its library is mocked).
process.env.EXPO_PUBLIC_DATADOG_CLIENT_TOKEN = "pub00000000000000000000000000000000";
process.env.EXPO_PUBLIC_DATADOG_APPLICATION_ID = "00000000-0000-4000-8000-000000000000";

// Tests read the demo health store, as the web build does; Health Connect exists only on the phone.
jest.mock("../src/health/module/healthStore", () => jest.requireActual("../src/health/module/healthStore.ts"));

// Async queries wait up to 5 s: on a loaded machine a first render with its mocked requests can take over the default 1 s.
require("@testing-library/react-native/pure").configure({ asyncUtilTimeout: 5000 });
