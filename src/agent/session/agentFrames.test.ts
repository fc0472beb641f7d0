/*
 * Checks both directions of the socket protocol: the text written for requests and cancels, and
 * what is read from incoming frames and their bodies. Input that cannot be read is expected to
 * give undefined instead of throwing.
 */
import { cancelFrame, chatRequestBody, parseFrame, parsePiece, requestFrame, userHistoryMessage } from "./agentFrames";

describe("outgoing frames", () => {
  it("writes the request with its body as JSON text, fields in the agent's order", () => {
    const body = chatRequestBody({ messages: [], type: "board", boardId: "5", timeZone: "Asia/Tokyo", selectedBoardId: 9 });
    // toEqual ignores the order of keys, so the order is compared on its own. JSON.stringify
    // writes text keys like these in the order they were added.
    expect(Object.keys(body)).toEqual(["messages", "trigger", "type", "protocol", "boardId", "timeZone", "selectedBoardId"]);
    const frame = JSON.parse(requestFrame("r1", body));
    // The body is JSON text inside the JSON frame, so it takes a second parse to reach its fields.
    // The board id stays the text "5" and is not made a number.
    expect(frame).toEqual({ id: "r1", type: "cf_agent_use_chat_request", init: { method: "POST", body: JSON.stringify(body) } });
    expect(JSON.parse(frame.init.body).boardId).toBe("5");
    expect(cancelFrame("r1")).toBe('{"type":"cf_agent_chat_request_cancel","id":"r1"}');
  });

  it("leaves out the board, the zone and the chosen board when not given", () => {
    expect(chatRequestBody({ messages: [], type: "general" })).toEqual({
      messages: [],
      trigger: "submit-message",
      type: "general",
      protocol: 2,
    });
  });

  it("stores the user's photo before the text, and no text part for a photo alone", () => {
    expect(userHistoryMessage("u", "Look", "https://img/1.jpg").parts).toEqual([
      { type: "file", mediaType: "image/jpeg", url: "https://img/1.jpg" },
      { type: "text", text: "Look" },
    ]);
    // A text part is added only for text that is not empty, which leaves the photo as the single
    // part.
    expect(userHistoryMessage("u", "", "https://img/1.jpg").parts).toHaveLength(1);
  });
});

describe("parseFrame", () => {
  // The first row carries no error field and still expects error false, because only a literal
  // true counts as set.
  it.each<[string, unknown, unknown]>([
    ["a response", '{"type":"cf_agent_use_chat_response","id":"r","body":"","done":true}', { type: "response", id: "r", body: "", done: true, error: false }],
    ["a state", '{"type":"cf_agent_state","state":{"boardId":1}}', { type: "state", state: { boardId: 1 } }],
    ["a state that is not a record", '{"type":"cf_agent_state","state":3}', undefined],
    ["another type", '{"type":"cf_agent_mcp_servers"}', undefined],
    ["text that is not JSON", "{oops", undefined],
    ["JSON that is not a record", "null", undefined],
    ["binary data", new ArrayBuffer(2), undefined],
  ])("%s", (_name, data, frame) => {
    expect(parseFrame(data)).toEqual(frame);
  });

  it("reads a piece only from a body of JSON text that is not blank", () => {
    expect(parsePiece('{"type":"text-delta","delta":"a"}')).toEqual({ type: "text-delta", delta: "a" });
    // A body of spaces is treated as blank and is not parsed at all.
    expect(parsePiece("  ")).toBeUndefined();
    expect(parsePiece("not json")).toBeUndefined();
    expect(parsePiece(4)).toBeUndefined();
  });
});
