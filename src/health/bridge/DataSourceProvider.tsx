import { useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { AppState, type AppStateStatus } from "react-native";

import { Logger } from "@/core/logger";
import { useAuth } from "@/core/session/useAuth";
import type { HealthEventSource, HealthModuleCalls } from "@/health/module/contract";
import { HealthModule, healthEvents } from "@/health/module/HealthModule";

import { DataSourceContext } from "@/core/dataSource/DataSourceContext";
import { dataSourceOperations, runCalculation } from "./dataSourceOperations";
import { invalidateReadings } from "./invalidateReadings";

/** The least time between two calculations started by returns to the foreground. */
export const REFRESH_INTERVAL_MS = 60000;
/** An `init` that has not settled by then is taken as failed, so the app below is never held back for good. */
export const INIT_TIMEOUT_MS = 15000;

function settleWithin<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`Health module init did not settle within ${ms} ms`)), ms);
    promise.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

type Props = {
  children: ReactNode;
  /** The health module and its events; the app's own by default. */
  module?: HealthModuleCalls;
  events?: HealthEventSource;
};

/**
 * Starts the health module while health data is on and stops its sync when it is off, runs the calculation at
 * start and on returns to the foreground (at most once a minute), and reloads the cached readings after each one.
 */
export function DataSourceProvider({ children, module = HealthModule, events = healthEvents }: Props) {
  const { isLogged, showWizard, healthDataEnabled } = useAuth();
  const [ready, setReady] = useState(!healthDataEnabled);
  const initialised = useRef(false);
  const wentToBackground = useRef(false);
  const lastRun = useRef(0);
  const enabledRef = useRef(healthDataEnabled);
  useEffect(() => {
    enabledRef.current = healthDataEnabled;
  }, [healthDataEnabled]);

  useEffect(() => {
    if (!healthDataEnabled) {
      initialised.current = false;
      if (module.stopSync) {
        Promise.resolve()
          .then(() => module.stopSync?.())
          .catch((e: unknown) => Logger.error("Error stopping health sync", { e }));
      }
      return;
    }
    if (initialised.current) return;
    initialised.current = true;
    const wizardDue = showWizard;
    void (async () => {
      Logger.info("Initializing data source");
      try {
        await settleWithin(Promise.resolve().then(() => module.init()), INIT_TIMEOUT_MS);
        Logger.info("Data source initialized");
      } catch (e) {
        Logger.error("Error getting data source", e);
      }
      setReady(true);
      if (!wizardDue) await runCalculation(module, enabledRef.current);
    })();
    // Only a change of health data starts or stops the module; the wizard flag is read as it is then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [healthDataEnabled, module]);

  useEffect(() => {
    const subscription = events.addListener("EffortCalculationEnd", () => {
      invalidateReadings().catch((e: unknown) => Logger.error("Error invalidating readings after calculation", { e }));
    });
    return () => subscription.remove();
  }, [events]);

  useEffect(() => {
    const refresh = async () => {
      const now = Date.now();
      if (now - lastRun.current >= REFRESH_INTERVAL_MS) {
        lastRun.current = now;
        await runCalculation(module, healthDataEnabled);
      }
      await invalidateReadings();
    };
    const onChange = (state: AppStateStatus) => {
      if (state === "background") {
        wentToBackground.current = true;
        return;
      }
      if (state !== "active" || !wentToBackground.current) return;
      wentToBackground.current = false;
      if (!isLogged || showWizard) return;
      refresh().catch((e: unknown) => Logger.error("Error refreshing on foreground", { e }));
    };
    const subscription = AppState.addEventListener("change", onChange);
    return () => subscription.remove();
  }, [isLogged, showWizard, healthDataEnabled, module]);

  const value = useMemo(() => dataSourceOperations(module, healthDataEnabled), [module, healthDataEnabled]);

  if (!ready) return null;
  return <DataSourceContext.Provider value={value}>{children}</DataSourceContext.Provider>;
}
