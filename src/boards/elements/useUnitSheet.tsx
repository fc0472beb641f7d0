// One unit sheet per editor or row: `open` stores the request, "Done" applies it, any other close drops it.
import { useCallback, useState } from "react";
import { UnitSheet, type UnitSheetRequest } from "./UnitSheet";

export function useUnitSheet() {
  const [request, setRequest] = useState<UnitSheetRequest | null>(null);
  const open = useCallback((next: Omit<UnitSheetRequest, "apply">, apply: UnitSheetRequest["apply"]) => setRequest({ ...next, apply }), []);
  const sheet = (
    <UnitSheet
      request={request}
      onClose={() => setRequest(null)}
      onDone={(unit, scope) => {
        request?.apply(unit, scope);
        setRequest(null);
      }}
    />
  );
  return { open, sheet };
}
