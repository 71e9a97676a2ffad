import type { Socket } from 'socket.io-client';

import type { JsonObject } from '@/core/api';

/** The chat a user's emission belongs to: a room, or the private chat with a peer. */
export type EmissionChat = { roomId: string } | { peer: string };

/** One emission the server should hear once. */
export interface Emission {
  event: string;
  payload: JsonObject;
  /**
   * Set for what the user did in a chat (a line, a command, a cheer): such an
   * emission is never sent twice, so when its delivery cannot be known the user
   * is told. Without it the emission carries a state that a repeat does not change.
   */
  chat?: EmissionChat;
  /** The line's text, for the notice. */
  text?: string;
  /** A state that the next connection renews anyway (rooms joined or left, the away rooms) is not repeated. */
  renewedByConnection?: boolean;
}

export interface EmissionTiming {
  /** How long a connection must have stayed up before held emissions go out. */
  settleMs: number;
  /** How long a connection must stay up after an emission for it to count as delivered. */
  confirmMs: number;
}

export const defaultEmissionTiming: EmissionTiming = { settleMs: 500, confirmMs: 3000 };

interface Unconfirmed {
  emission: Emission;
  sentAt: number;
}

/**
 * The service's emissions, in order. Socket.IO forgets a packet that was written
 * when the link went down, and the server sends no receipts, so an emission only
 * counts as delivered once the connection it went out on stayed up for
 * `confirmMs`. Emissions made while down wait and go out after the next
 * connection's room sequence, once it has stayed up `settleMs`: a connection
 * that dies right after the handshake then takes none of them along. When a connection drops, what it did not confirm is sent again
 * when it is a state, and reported through `onUndelivered` when it is a user's
 * line, which is never sent twice.
 */
export class EmissionLine {
  private waiting: Emission[] = [];
  private unconfirmed: Unconfirmed[] = [];
  private socket: Socket | null = null;
  private settleTimer: ReturnType<typeof setTimeout> | null = null;
  private confirmTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly timing: EmissionTiming,
    private readonly onUndelivered: (emission: Emission) => void,
    private readonly now: () => number = Date.now,
  ) {}

  /** Sends now on a settled connection, else holds the emission for the next one. */
  emit(emission: Emission): void {
    if (this.socket?.connected && this.waiting.length === 0) this.write(this.socket, emission);
    else this.waiting.push(emission);
  }

  /**
   * A connection ran its room sequence. Emissions held while down follow once it
   * has settled; while they wait, new ones queue behind them to keep the order.
   */
  connected(socket: Socket): void {
    this.cancelTimers();
    this.socket = null;
    if (this.waiting.length === 0) {
      this.socket = socket;
      return;
    }
    this.settleTimer = setTimeout(() => {
      this.settleTimer = null;
      if (!socket.connected) return;
      this.socket = socket;
      const held = this.waiting;
      this.waiting = [];
      held.forEach((emission) => this.write(socket, emission));
    }, this.timing.settleMs);
  }

  /** The connection went down: what it did not confirm is repeated or reported. */
  disconnected(): void {
    this.cancelTimers();
    this.socket = null;
    const limit = this.now() - this.timing.confirmMs;
    const unconfirmed = this.unconfirmed
      .filter((entry) => entry.sentAt > limit)
      .map((entry) => entry.emission);
    this.unconfirmed = [];
    const repeated = unconfirmed.filter(
      (emission) => emission.chat === undefined && !emission.renewedByConnection,
    );
    this.waiting = [...repeated, ...this.waiting];
    unconfirmed.filter((emission) => emission.chat !== undefined).forEach(this.onUndelivered);
  }

  /** The server answered an emission (a line's echo): it is delivered, whatever the link does now. */
  confirm(isAnswered: (emission: Emission) => boolean): void {
    const index = this.unconfirmed.findIndex((entry) => isAnswered(entry.emission));
    if (index >= 0) this.unconfirmed.splice(index, 1);
  }

  /** The socket went away for good (sign-out, another token): nothing is sent any more. */
  clear(): void {
    this.cancelTimers();
    this.socket = null;
    this.waiting = [];
    this.unconfirmed = [];
  }

  private write(socket: Socket, emission: Emission): void {
    socket.emit(emission.event, emission.payload);
    this.unconfirmed.push({ emission, sentAt: this.now() });
    this.scheduleConfirm();
  }

  private scheduleConfirm(): void {
    if (this.confirmTimer !== null || this.unconfirmed.length === 0) return;
    const due = this.unconfirmed[0].sentAt + this.timing.confirmMs - this.now();
    this.confirmTimer = setTimeout(
      () => {
        this.confirmTimer = null;
        const limit = this.now() - this.timing.confirmMs;
        this.unconfirmed = this.unconfirmed.filter((entry) => entry.sentAt > limit);
        this.scheduleConfirm();
      },
      Math.max(due, 0),
    );
  }

  private cancelTimers(): void {
    if (this.settleTimer !== null) clearTimeout(this.settleTimer);
    if (this.confirmTimer !== null) clearTimeout(this.confirmTimer);
    this.settleTimer = null;
    this.confirmTimer = null;
  }
}
