import { startLoopbackServer, type LoopbackServer } from '@/core/api/testing/loopbackServer';
import { clearCatalogCache } from '@/core/config';
import { preferences } from '@/core/platform/fakes/preferences';

/**
 * A loopback server for the whole test file, called at its top. Before each test
 * the server forgets its routes and requests, and the catalogue cache starts
 * clean: nothing in memory or on the device, and no versions named (a test may
 * name some).
 */
export function startWalletServer(): LoopbackServer {
  let started: LoopbackServer | undefined;
  const running = () => {
    if (!started) throw new Error('The wallet test server has not started');
    return started;
  };
  beforeAll(async () => {
    started = await startLoopbackServer();
  });
  afterAll(() => running().close());
  beforeEach(() => {
    running().reset();
    clearCatalogCache();
    preferences.entries.clear();
    running().handle('GET /v1/explore/catalog-versions', { status: 200, json: {} });
  });
  return {
    get seen() {
      return running().seen;
    },
    handle: (route, handler) => running().handle(route, handler),
    reset: () => running().reset(),
    close: () => running().close(),
  };
}
