// The server's floor: a bare Fastify route answering GET /floor, from memory, with the JSON of the file named by
// FLOOR_BODY_FILE (the boards list the real server answered). No database, logs, hooks or plugins.
import fs from "node:fs";
import Fastify from "fastify";

const body = JSON.parse(fs.readFileSync(process.env.FLOOR_BODY_FILE, "utf8"));
const app = Fastify({ logger: false });
app.get("/floor", async () => body);
const address = await app.listen({ host: "127.0.0.1", port: Number(process.env.PORT ?? 0) });
process.stdout.write(`listening on ${address}\n`);
