/*
 * Checks the query text and the full addresses built for the socket and the plain requests.
 * Expected values are written out as whole strings, so the order of parameters and their encoding
 * count too.
 */
import { plainAddress, sessionQuery, socketAddress } from "./agentAddress";

describe("sessionQuery", () => {
  it.each<[string, Parameters<typeof sessionQuery>[0], string]>([
    ["a general chat", { type: "general" }, "type=general"],
    ["a board held as a number", { type: "board", boardId: 12 }, "type=board&boardId=12"],
    ["a board held as text", { type: "board", boardId: "12" }, "type=board&boardId=12"],
    ["a board id with characters a query must not carry", { type: "board", boardId: "1&token=x" }, "type=board&boardId=1%26token%3Dx"],
    ["the zone and the token encoded", { type: "general", timeZone: "America/Los_Angeles", token: "a+b/c=" }, "type=general&timeZone=America%2FLos_Angeles&token=a%2Bb%2Fc%3D"],
    ["an empty token left out", { type: "general", token: "" }, "type=general"],
  ])("%s", (_name, input, query) => {
    // Encoding keeps a value inside its own parameter: the "&" in "1&token=x" becomes %26 and
    // cannot start a second token.
    expect(sessionQuery(input)).toBe(query);
  });
});

describe("addresses", () => {
  it("opens the socket on the origin's ws or wss form and sends plain requests to the origin", () => {
    // Only the leading "http" is replaced, so the "s" of https stays and gives wss.
    expect(socketAddress("https://agent.example.com", "ab12", "type=general")).toBe(
      "wss://agent.example.com/agents/trainer-agent/ab12?type=general",
    );
    // A path in the host is kept, and the agent's path follows it.
    expect(socketAddress("http://localhost:8080/api/agent", "ab12", "q=1")).toBe(
      "ws://localhost:8080/api/agent/agents/trainer-agent/ab12?q=1",
    );
    expect(plainAddress("https://agent.example.com", "ab12", "get-messages", "type=general")).toBe(
      "https://agent.example.com/agents/trainer-agent/ab12/get-messages?type=general",
    );
  });

  it("keeps a thread id to one path segment", () => {
    // The slash and the question mark are encoded, so the id can neither add a path segment nor
    // begin the query early. Dots stay as they are.
    expect(plainAddress("https://a.io", "../x?y", "days", "q")).toBe("https://a.io/agents/trainer-agent/..%2Fx%3Fy/days?q");
  });
});
