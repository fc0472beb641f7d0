import type { Screen } from "./screenMap";

/**
 * A screen whose module is loaded the first time the screen is drawn: `lazyScreen(() => require("./X").X)`.
 * The bundler runs a module when it is first required, so screens that the first screen does not need cost
 * nothing at start. The component is the same on every draw once loaded.
 */
export function lazyScreen(load: () => Screen, name = "LazyScreen"): Screen {
  let Loaded: Screen | null = null;
  function LazyScreen(props: object) {
    Loaded ??= load();
    const Component = Loaded;
    return <Component {...props} />;
  }
  LazyScreen.displayName = name;
  return LazyScreen;
}
