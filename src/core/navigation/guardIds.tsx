import type { ComponentType } from "react";
import { ErrorPage } from "@/ui/states";
import { hasPlainIds } from "./ids";
import type { IdParamRule } from "./routes";

type ScreenProps = { route: { params?: object } };

/**
 * Wraps a screen so that it is drawn only when its id params are plain ids; otherwise the
 * not-found page shows and no request is made with the value.
 */
export function guardIds<P extends ScreenProps>(Screen: ComponentType<P>, rule: IdParamRule): ComponentType<P> {
  function GuardedScreen(props: P) {
    if (!hasPlainIds(props.route.params, rule)) return <ErrorPage variant="notfound" />;
    return <Screen {...props} />;
  }
  GuardedScreen.displayName = `Guarded(${Screen.displayName ?? Screen.name ?? "Screen"})`;
  return GuardedScreen;
}
