// Log destination for the server's own output: the lines written during one turn of the event loop go out
// in one write, so a request log line costs a string push instead of a write to the terminal or file.
export interface BatchedStream {
  write(line: string): void;
  /** Writes out what is gathered now (at close). */
  flush(): void;
}

export function batchedStream(target: { write(text: string): unknown } = process.stdout): BatchedStream {
  let lines: string[] = [];
  let scheduled = false;
  const flush = () => {
    scheduled = false;
    if (!lines.length) return;
    const text = lines.length === 1 ? lines[0] : lines.join("");
    lines = [];
    target.write(text);
  };
  return {
    write(line) {
      lines.push(line);
      if (!scheduled) {
        scheduled = true;
        setImmediate(flush);
      }
    },
    flush,
  };
}
