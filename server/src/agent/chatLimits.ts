// What every socket of the trainer chat shares: the one answer a thread may have in flight, and each user's
// message rate.

/** The answer in flight on each thread, whichever of its owner's sockets asked for it. */
export class ThreadAnswers<T extends object> {
  private readonly answering = new Map<string, T>();

  /** Claims the thread for this answer; false while another answer holds it. */
  claim(threadId: string, answer: T): boolean {
    const holder = this.answering.get(threadId);
    if (holder !== undefined && holder !== answer) return false;
    this.answering.set(threadId, answer);
    return true;
  }

  /** Frees the thread, when this answer holds it. */
  release(threadId: string, answer: T): void {
    if (this.answering.get(threadId) === answer) this.answering.delete(threadId);
  }
}

/** A sliding window of the messages each user sent: at most `limit` within `windowMs`. */
export class MessageRate {
  private readonly sent = new Map<number, number[]>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** Counts one message and answers 0; or, when the window is full, counts nothing and answers the wait in ms. */
  take(userId: number): number {
    const now = this.now();
    const recent = (this.sent.get(userId) ?? []).filter((at) => at > now - this.windowMs);
    if (recent.length >= this.limit) {
      this.sent.set(userId, recent);
      return recent[0] + this.windowMs - now;
    }
    recent.push(now);
    this.sent.set(userId, recent);
    return 0;
  }
}
