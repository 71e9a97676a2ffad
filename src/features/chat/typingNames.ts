/** How long another user shows as typing after their last typing event. */
export const typingShownMs = 6000;

/**
 * Who else is typing in one chat: each name stays for 6 s after its last "typing"
 * signal, a "stopped" signal removes it at once. Tells its owner of every change.
 */
export class TypingNames {
  private readonly timers = new Map<string, ReturnType<typeof setTimeout>>();

  constructor(
    private readonly changed: (names: string[]) => void,
    private readonly shownMs = typingShownMs,
  ) {}

  /** In the order of their latest typing start. */
  get names(): string[] {
    return [...this.timers.keys()];
  }

  note(username: string, isTyping: boolean): void {
    const running = this.timers.get(username);
    if (running !== undefined) clearTimeout(running);
    this.timers.delete(username);
    if (isTyping) {
      this.timers.set(
        username,
        setTimeout(() => {
          this.timers.delete(username);
          this.changed(this.names);
        }, this.shownMs),
      );
    }
    this.changed(this.names);
  }

  /** Forgets everyone, quietly. */
  clear(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }
}
