import { refusedBaseUrl } from '@/core/api/testing/loopbackServer';

import { startBackend, type Backend } from '../../../../e2e/backend/server';
import { createSeedState } from '../../../../e2e/backend/state';
import { apiBaseUrl, setApiBaseUrl } from '../settings';

export interface LoopbackBackend {
  /** The running double; its state is seeded afresh before every test. */
  readonly backend: Backend;
  /** Requests that reached the double, as "METHOD /v1/path". */
  requests(pathPrefix?: string): string[];
  /** Points the app at a port where nothing listens while `run` runs. */
  offline<T>(run: () => Promise<T>): Promise<T>;
}

/** Starts the backend double for the test file and points the app at it. */
export function withLoopbackBackend(): LoopbackBackend {
  let backend: Backend | null = null;
  let close: () => Promise<void> = async () => {};
  let base = '';
  const originalBase = apiBaseUrl();

  beforeAll(async () => {
    const started = await startBackend();
    backend = started.backend;
    close = started.close;
    base = `${started.url}/v1`;
    setApiBaseUrl(base);
  });

  beforeEach(() => {
    backend!.state = createSeedState();
    backend!.received.length = 0;
  });

  afterAll(async () => {
    setApiBaseUrl(originalBase);
    await close();
  });

  return {
    get backend() {
      return backend!;
    },
    requests(pathPrefix = '') {
      return backend!.received
        .filter((request) => request.path.startsWith(`/v1${pathPrefix}`))
        .map((request) => `${request.method} ${request.path}`);
    },
    async offline(run) {
      setApiBaseUrl(await refusedBaseUrl());
      try {
        return await run();
      } finally {
        setApiBaseUrl(base);
      }
    },
  };
}
