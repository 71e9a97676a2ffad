import type { Socket } from 'socket.io-client';

/**
 * The rooms the user holds across connections: the held rooms every connection
 * announces, the joins that wait for a connection and the times from which each
 * rejoined room wants its missed lines.
 */
export class HeldRooms {
  private readonly held = new Set<string>();
  private readonly pendingJoins = new Set<string>();
  private readonly rejoinTimes = new Map<string, Date>();

  ids(): string[] {
    return [...this.held];
  }

  holds(roomId: string): boolean {
    return this.held.has(roomId);
  }

  hold(roomId: string): void {
    this.held.add(roomId);
  }

  /** Its `join_room` goes out with the next connection's sequence. */
  joinWhenConnected(roomId: string): void {
    this.pendingJoins.add(roomId);
  }

  setRejoinTime(roomId: string, since: Date): void {
    this.rejoinTimes.set(roomId, since);
  }

  takeRejoinTime(roomId: string): Date | null {
    const since = this.rejoinTimes.get(roomId) ?? null;
    this.rejoinTimes.delete(roomId);
    return since;
  }

  forget(roomId: string): void {
    this.held.delete(roomId);
    this.pendingJoins.delete(roomId);
    this.rejoinTimes.delete(roomId);
  }

  clear(): void {
    this.held.clear();
    this.pendingJoins.clear();
    this.rejoinTimes.clear();
  }

  /** The sequence of every successful connection, first or repeated. */
  announce(socket: Socket): void {
    socket.emit('sync_rooms', { room_ids: this.ids() });
    for (const roomId of this.pendingJoins) socket.emit('join_room', { room_id: roomId });
    this.pendingJoins.clear();
    socket.emit('away_rooms', {});
  }
}
