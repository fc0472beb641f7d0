// Entry: `tsx server/src/main.ts`. Settings come from the environment (see settings.ts).
import { buildApp } from "./app";
import { PASSWORD_HASH_COST } from "./auth/passwords";
import { startClockAt } from "./clock";
import { demoAccountLines } from "./seed";
import { DEMO_DEFAULTS, loadSettings } from "./settings";

async function main(): Promise<void> {
  const settings = loadSettings();
  // before anything reads the time: the demo data is laid out around "now"
  if (settings.clockStart !== null) startClockAt(settings.clockStart);
  const app = await buildApp(settings);
  const address = await app.listen({ host: settings.host, port: settings.port });
  // Gathered and written only once the server is listening, so a start that fails prints none of
  // these lines, just the error below.
  const lines = [`Quillarven server listening on ${address}`, `Database: ${settings.dbPath}`];
  if (settings.passwordHashCost < PASSWORD_HASH_COST) lines.push(`Warning: password hashes at the test cost N=${settings.passwordHashCost}, not for real accounts`);
  if (settings.clockStart !== null) lines.push(`Clock started at ${new Date(settings.clockStart).toISOString()}`);
  if (settings.seedDemo) lines.push("Demo accounts:", ...demoAccountLines(settings, DEMO_DEFAULTS));
  process.stdout.write(lines.join("\n") + "\n");

  const stop = async () => {
    // Exiting before the close has finished would cut off requests in progress and skip the app's
    // own shutdown work.
    await app.close();
    process.exit(0);
  };
  // With `once`, the handler is gone after the first signal, so a second Ctrl+C ends the process
  // at once if closing hangs.
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
}

// Failures from loading settings, building the app or listening all end here, with exit code 1 for
// whatever started the process.
main().catch((err) => {
  process.stderr.write(`Server failed to start: ${err instanceof Error ? err.stack : String(err)}\n`);
  process.exit(1);
});
