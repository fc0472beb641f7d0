import net from "node:net";
import { startTestServer, type TestServer } from "./support/app";

const servers: TestServer[] = [];
afterAll(() => Promise.all(servers.map((s) => s.app.close())));

async function listening(requestTimeout: number, connectionTimeout: number): Promise<number> {
  const server = await startTestServer({ requestTimeout, connectionTimeout, seedDemo: false });
  servers.push(server);
  await server.app.listen({ host: "127.0.0.1", port: 0 });
  return (server.app.server.address() as net.AddressInfo).port;
}

/** Opens a raw connection, runs `feed` on it, and gives what the server sent and after how long it closed. */
function talk(port: number, feed: (socket: net.Socket) => void, giveUpMs = 20000): Promise<{ answer: string; ms: number }> {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const socket = net.connect(port, "127.0.0.1");
    let answer = "";
    socket.on("connect", () => feed(socket));
    socket.on("data", (d) => (answer += d));
    socket.on("error", reject);
    const giveUp = setTimeout(() => socket.destroy(new Error("the server kept the connection open")), giveUpMs);
    socket.on("close", () => {
      clearTimeout(giveUp);
      resolve({ answer, ms: Date.now() - started });
    });
  });
}

// Each case sets the other time-out far beyond the first, so that only the one under test can end the connection;
// what the server sends tells which one did (the request time-out answers 408, the connection time-out nothing).
test("a sign-in body trickling in byte by byte is cut off with 408 at the request time-out", async () => {
  let timer: NodeJS.Timeout | undefined;
  const { answer, ms } = await talk(await listening(1, 60), (socket) => {
    socket.write("POST /api/auth/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 200\r\n\r\n{");
    timer = setInterval(() => socket.writable && socket.write(" "), 200);
  });
  clearInterval(timer);
  expect(answer).toMatch(/^HTTP\/1\.1 408/);
  expect(ms).toBeGreaterThanOrEqual(900);
});

test("a connection that says nothing is closed at the connection time-out", async () => {
  const { answer, ms } = await talk(await listening(60, 1), () => {});
  expect(answer).toBe("");
  expect(ms).toBeGreaterThanOrEqual(900);
});
