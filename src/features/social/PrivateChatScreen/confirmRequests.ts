/** One confirmation the chat asks for, drawn by the screen's dialog. */
export interface ConfirmRequest {
  title: string;
  body: string;
  confirmLabel: string;
  /** A text field under the body (the report's reason), with its hint and limit. */
  field?: { hint: string; maxLength: number };
  finish(answer: { confirmed: boolean; text: string }): void;
}

/**
 * The chat's pending confirmation: one at a time, a new one answers the open one
 * with "no". The screen watches it and draws the dialog.
 */
export class ConfirmRequests {
  private open: ConfirmRequest | null = null;
  private readonly listeners = new Set<() => void>();

  get current(): ConfirmRequest | null {
    return this.open;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  ask(request: Omit<ConfirmRequest, 'finish'>): Promise<{ confirmed: boolean; text: string }> {
    this.open?.finish({ confirmed: false, text: '' });
    return new Promise((resolve) => {
      const entry: ConfirmRequest = {
        ...request,
        finish: (answer) => {
          if (this.open === entry) this.set(null);
          resolve(answer);
        },
      };
      this.set(entry);
    });
  }

  /** The screen went away: an open question counts as "no". */
  release(): void {
    this.open?.finish({ confirmed: false, text: '' });
    this.listeners.clear();
  }

  private set(request: ConfirmRequest | null): void {
    this.open = request;
    this.listeners.forEach((listener) => listener());
  }
}
