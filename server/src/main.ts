// Entry: `tsx server/src/main.ts`. Settings come from the environment (see settings.ts).
import { buildApp } from "./app";
import { PASSWORD_HASH_COST } from "./auth/passwords";
import { demoAccountLines } from "./seed";
import { DEMO_DEFAULTS, loadSettings } from "./settings";

async function main(): Promise<void> {
  const settings = loadSettings();
  const app = await buildApp(settings);
  const address = await app.listen({ host: settings.host, port: settings.port });
  const lines = [`Quillarven server listening on ${address}`, `Database: ${settings.dbPath}`];
  if (settings.passwordHashCost < PASSWORD_HASH_COST) lines.push(`Warning: password hashes at the test cost N=${settings.passwordHashCost}, not for real accounts`);
  if (settings.seedDemo) lines.push("Demo accounts:", ...demoAccountLines(settings, DEMO_DEFAULTS));
  process.stdout.write(lines.join("\n") + "\n");

  const stop = async () => {
    await app.close();
    process.exit(0);
  };
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
}

main().catch((err) => {
  process.stderr.write(`Server failed to start: ${err instanceof Error ? err.stack : String(err)}\n`);
  process.exit(1);
});
