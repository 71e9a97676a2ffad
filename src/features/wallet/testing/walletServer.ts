import { withLoopbackServer, type LoopbackServer } from '@/core/api/testing/loopbackServer';
import { clearCatalogCache } from '@/core/config';
import { preferences } from '@/core/platform/fakes/preferences';

/**
 * A loopback server for the whole test file, called at its top. Before each test
 * the server forgets its routes and requests, and the catalogue cache starts
 * clean: nothing in memory or on the device, and no versions named (a test may
 * name some).
 */
export function startWalletServer(): LoopbackServer {
  const server = withLoopbackServer();
  beforeEach(() => {
    clearCatalogCache();
    preferences.entries.clear();
    server.handle('GET /v1/explore/catalog-versions', { status: 200, json: {} });
  });
  return server;
}
