import { Component, Suspense, use, useState, type ReactNode } from "react";
import { Loading } from "@/ui/page";
import { ErrorPage } from "@/ui/states";
import type { Screen } from "./screenMap";

/**
 * A screen whose code is loaded the first time the screen is drawn:
 * `lazyScreen(() => import("./X").then((m) => m.X), "X")`. The web build puts what only such screens use into
 * files of their own, fetched when first needed; until then the screen shows the loading view, and a failed
 * fetch shows the error page with a retry. The component is the same on every draw once loaded.
 */
export function lazyScreen(load: () => Promise<Screen>, name = "LazyScreen"): Screen {
  let loaded: Screen | null = null;
  let pending: Promise<Screen> | null = null;
  const start = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        throw new ScreenLoadError(name, error);
      },
    ));

  function Loaded(props: object) {
    const Component = loaded ?? use(start());
    return <Component {...props} />;
  }

  function LazyScreen(props: object) {
    const [attempt, setAttempt] = useState(0);
    return (
      <LoadFailure
        key={attempt}
        onRetry={() => {
          pending = null;
          setAttempt((n) => n + 1);
        }}
      >
        <Suspense fallback={<Loading />}>
          <Loaded {...props} />
        </Suspense>
      </LoadFailure>
    );
  }
  LazyScreen.displayName = name;
  return LazyScreen;
}

class ScreenLoadError extends Error {
  constructor(
    screen: string,
    readonly reason: unknown,
  ) {
    super(`The code of the screen ${screen} could not be loaded.`);
  }
}

/** The error page in place of a screen whose code could not be fetched; other errors go on up. */
class LoadFailure extends Component<{ children: ReactNode; onRetry: () => void }, { error: Error | null }> {
  state = { error: null as Error | null };

  static getDerivedStateFromError(error: unknown) {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  render() {
    const { error } = this.state;
    if (!error) return this.props.children;
    if (!(error instanceof ScreenLoadError)) throw error;
    return <ErrorPage error={error.reason} onRetry={this.props.onRetry} />;
  }
}
