// Entry: `tsx server/src/main.ts`. Settings come from the environment (see settings.ts).
import { buildApp } from "./app";
import { demoAccountLines } from "./seed";
import { DEMO_DEFAULTS, loadSettings } from "./settings";

async function main(): Promise<void> {
  const settings = loadSettings();
  const app = await buildApp(settings);
  const address = await app.listen({ host: settings.host, port: settings.port });
  const lines = [`Quillarven server listening on ${address}`, `Database: ${settings.dbPath}`];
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
