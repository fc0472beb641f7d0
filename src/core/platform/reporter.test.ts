/*
 * Builds the phone reporter's configuration directly and compares it with the settings the tests
 * resolve. No provider is mounted and no entry is sent.
 */
import { reporterConfiguration } from "./reporter.native";

test("the reporter's settings turn on its log stream beside session monitoring", () => {
  const configuration = reporterConfiguration();
  expect(configuration).toEqual(
    expect.objectContaining({ env: "prod", site: "EU1", service: "com.quillarven" }),
  );
  // The builder passes an empty object here, so presence is what counts, not content.
  expect(configuration.logsConfiguration).toBeDefined();
  expect(configuration.rumConfiguration).toEqual(
    expect.objectContaining({
      applicationId: "00000000-0000-4000-8000-000000000000",
      trackInteractions: true,
      trackResources: true,
      trackErrors: true,
      nativeCrashReportEnabled: true,
      sessionSampleRate: 80,
      resourceTraceSampleRate: 80,
    }),
  );
});
