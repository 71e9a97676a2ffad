import { createStore } from 'jotai';

import { setApiBaseUrl } from '@/core/config/settings';
import { setLogSink } from '@/core/log';

import type { EventStream } from '../eventStream';
import { SocketService } from '../socketService';
import {
  eventually,
  startSocketTestServer,
  testSender,
  type SocketTestServer,
} from './socketTestServer';

export type StreamName = {
  [K in keyof SocketService]: SocketService[K] extends EventStream<unknown> ? K : never;
}[keyof SocketService];

export interface ListeningService {
  server(): SocketTestServer;
  service(): SocketService;
  /** The log lines of the running test. */
  logLines(): string[];
  /**
   * Runs `send` (which has the server push events), then pushes a marker, and
   * gives what the stream published before the marker arrived.
   */
  published(stream: StreamName, send: () => void): Promise<unknown[]>;
}

/**
 * A service connected to a real Socket.IO server on loopback for the whole file,
 * holding the room "room_a"; registers its own hooks.
 */
export function withListeningService(): ListeningService {
  let server: SocketTestServer;
  let service: SocketService;
  let lines: string[] = [];

  beforeAll(async () => {
    setLogSink((line) => lines.push(line));
    server = await startSocketTestServer();
    setApiBaseUrl(`${server.origin}/v1`);
    service = new SocketService({ store: createStore() });
    service.joinRoom('room_a', testSender);
    await eventually(() => service.isConnected, 'the connection');
  });

  beforeEach(() => {
    lines = [];
  });

  afterAll(async () => {
    service.disconnectSocket();
    await server.close();
  });

  return {
    server: () => server,
    service: () => service,
    logLines: () => lines,
    async published(stream, send) {
      const values: unknown[] = [];
      const leave = (service[stream] as EventStream<unknown>).subscribe((value) =>
        values.push(value),
      );
      let markerSeen = false;
      const leaveMarker = service.roomUpdatedEvents.subscribe((roomId) => {
        if (roomId === 'marker') markerSeen = true;
      });
      send();
      server.emitToAll('room_updated', { room_id: 'marker' });
      await eventually(() => markerSeen, 'the marker');
      leave();
      leaveMarker();
      return values.filter((value) => value !== 'marker');
    },
  };
}
