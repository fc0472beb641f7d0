/*
 * Passes style values from a kit root to the parts below it through one React context keyed by
 * scope name. Each root adds its entry to those inherited from outside, and useStyleContext reads
 * the nearest entry for a scope, or undefined if there is none.
 */
import React, { createContext, useContext, useMemo } from "react";

type Scopes = Record<string, Record<string, unknown> | undefined>;
const StyleScopes = createContext<Scopes>({});

/** Wraps a kit root so that it publishes its `context` prop under `scope` for the parts inside it. */
export function withStyleContext<P extends object>(Component: React.ComponentType<P>, scope = "Global") {
  function StyleRoot({ context, ...props }: P & { context?: Record<string, unknown> }) {
    const outer = useContext(StyleScopes);
    // Spreading outer first lets an inner root replace its own scope and keep the others. The memo
    // avoids redrawing consumers while context keeps its identity.
    const value = useMemo(() => ({ ...outer, [scope]: context }), [outer, context]);
    return (
      <StyleScopes.Provider value={value}>
        <Component {...(props as P)} />
      </StyleScopes.Provider>
    );
  }
  StyleRoot.displayName = `withStyleContext(${Component.displayName ?? Component.name ?? "Root"})`;
  return StyleRoot;
}

export function useStyleContext(scope = "Global"): Record<string, unknown> | undefined {
  return useContext(StyleScopes)[scope];
}
