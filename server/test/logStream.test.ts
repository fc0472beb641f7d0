/*
 * Pins down how batchedStream joins its output: lines written in one turn of the event loop reach
 * the wrapped target as a single string, and flush hands them over at once. Each test passes a
 * target that records what it receives, so the array shows both the text and the number of writes.
 */
import { batchedStream } from "../src/logStream";

/**
 * A setImmediate callback runs after pending microtasks and after immediates queued before it, so
 * a write scheduled in either way has happened once this resolves.
 */
const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

describe("batched log stream", () => {
  test("the lines of one turn go out in one write, in order, and nothing waits longer than a turn", async () => {
    const writes: string[] = [];
    const stream = batchedStream({ write: (text: string) => writes.push(text) });
    stream.write("a\n");
    stream.write("b\n");
    stream.write("c\n");
    expect(writes).toEqual([]);
    await nextTurn();
    expect(writes).toEqual(["a\nb\nc\n"]);
    stream.write("d\n");
    await nextTurn();
    // A second turn passes to show that an idle stream adds no empty or repeated write.
    await nextTurn();
    expect(writes).toEqual(["a\nb\nc\n", "d\n"]);
  });

  test("flush writes what is gathered at once and leaves nothing for the scheduled write", async () => {
    const writes: string[] = [];
    const stream = batchedStream({ write: (text: string) => writes.push(text) });
    stream.write("last\n");
    stream.flush();
    expect(writes).toEqual(["last\n"]);
    await nextTurn();
    expect(writes).toEqual(["last\n"]);
  });
});
