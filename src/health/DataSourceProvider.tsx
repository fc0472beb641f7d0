import type { ReactNode } from "react";

/** The health-data provider's place in the tree; for now it renders its children. */
export function DataSourceProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
