import type { ReactNode } from "react";
import {
  DatadogProvider,
  DatadogProviderConfiguration,
  DdLogs,
  DdRum,
  DdSdkReactNative,
  TrackingConsent,
} from "@datadog/mobile-react-native";
import { REPORTER } from "@/core/config";
import type { ReporterLevel, ReporterUser } from "./reporter.types";

const enabled = REPORTER.clientToken !== "" && REPORTER.applicationId !== "";

/** The reporter's settings; the log stream is a feature of its own and is on only when configured. */
export function reporterConfiguration(): DatadogProviderConfiguration {
  return new DatadogProviderConfiguration(REPORTER.clientToken, REPORTER.env, TrackingConsent.GRANTED, {
    site: REPORTER.site,
    service: REPORTER.service,
    logsConfiguration: {},
    rumConfiguration: {
      applicationId: REPORTER.applicationId,
      trackInteractions: REPORTER.trackInteractions,
      trackResources: REPORTER.trackResources,
      trackErrors: REPORTER.trackErrors,
      nativeCrashReportEnabled: REPORTER.nativeCrashReportEnabled,
      sessionSampleRate: REPORTER.sessionSampleRate,
      resourceTraceSampleRate: REPORTER.resourceTraceSampleRate,
    },
  });
}

const providerConfiguration = enabled ? reporterConfiguration() : null;

/** Mounts the usage and crash reporter; without a configured token the app runs unreported. */
export function ReporterProvider({ children }: { children: ReactNode }) {
  if (!providerConfiguration) return <>{children}</>;
  return <DatadogProvider configuration={providerConfiguration}>{children}</DatadogProvider>;
}

/** Sends one entry to the reporter's log stream; resolves when the reporter has taken it. */
export function sendLog(level: ReporterLevel, message: string, context?: object): Promise<void> {
  if (!enabled) return Promise.resolve();
  return DdLogs[level](message, context ?? {});
}

/** Tells the reporter who the user is. */
export function setReporterUser(user: ReporterUser): Promise<void> {
  if (!enabled) return Promise.resolve();
  return DdSdkReactNative.setUserInfo({ id: String(user.id), name: user.name, email: user.email });
}

/** Forgets the user (logout), so that later entries are not tagged with the previous user. */
export function clearReporterUser(): Promise<void> {
  if (!enabled) return Promise.resolve();
  return DdSdkReactNative.clearUserInfo();
}

/** Records a screen view (the navigator calls it on every route change). */
export function trackView(key: string, name: string): Promise<void> {
  if (!enabled) return Promise.resolve();
  return DdRum.startView(key, name);
}
