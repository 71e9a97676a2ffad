/** How long after the last edit the user's own typing state ends. */
export const ownTypingQuietMs = 3000;

/**
 * Sends the typing flag. Returns false when it could not go out (the chat is not
 * open on the server yet), so the flag is not taken as sent.
 */
export type TypingEmitter = (isTyping: boolean) => boolean | void;

/**
 * The user's own typing flag in one chat: "true" once per burst of edits, "false"
 * when the text empties, on send, on leaving, or 3 s after the last edit.
 */
export class OwnTypingState {
  private sent = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly emit: TypingEmitter,
    private readonly quietMs = ownTypingQuietMs,
  ) {}

  get isTyping(): boolean {
    return this.sent;
  }

  /** Sends the flag only when it differs from the last one sent. */
  setTypingState(isTyping: boolean): void {
    if (isTyping === this.sent) return;
    if (this.emit(isTyping) === false) return;
    this.sent = isTyping;
  }

  /** Every edit of the composer's text. */
  noteText(text: string): void {
    this.cancelTimer();
    if (text.trim() === '') {
      this.setTypingState(false);
      return;
    }
    this.setTypingState(true);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.setTypingState(false);
    }, this.quietMs);
  }

  /** Sent, cleared or left: the state ends now. */
  stop(): void {
    this.cancelTimer();
    this.setTypingState(false);
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
