// What every browser test imports instead of `@playwright/test`: a web export and a
// backend double per worker, the double back at its seed state before each test, and
// phone-sized pages, signed in as a seeded account when a test asks for one.
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import {
  test as base,
  expect,
  type Browser,
  type BrowserContext,
  type Page,
} from '@playwright/test';

import { startBackend, type Backend } from './backend/server';
import { mintToken, signedInStorage, type SeedUser } from './signedIn';
import { serveDirectory } from './staticServer';

export { expect };
export type { Page };

const root = resolve(__dirname, '..');
export const artifactsDir = join(root, 'e2e', 'artifacts');

/**
 * The port baked into the test build. Worker N runs its double on the port N + 1 above
 * it and points its pages there, so nothing listens at the baked one: a page that
 * missed its worker's double fails at once instead of reaching another worker's.
 */
export const e2eBackendPort = Number(process.env.VELMORA_E2E_BACKEND_PORT ?? 8797);

export type { SeedUser };

/** This worker's backend double. */
export interface BackendDouble {
  /** Origin without /v1, e.g. for `/__test/requests`. */
  url: string;
  /** The double itself, in this process: its state and what it received. */
  backend: Backend;
  /** Puts the double back to its seed state and forgets what it received. */
  reset(): Promise<void>;
  /** A fresh bearer token of a seeded account, minted without a request the tests could see. */
  tokenFor(user: SeedUser): string;
}

export interface E2EFixtures {
  /** Origin of the served web build. */
  appUrl: string;
  /** Origin of this worker's double, without /v1. */
  backendUrl: string;
  /** A new phone-sized page in a context of its own, signed in as a seeded account. */
  pageAs(user: SeedUser, path?: string): Promise<Page>;
  /** Saves a screenshot of the test's `page` under e2e/artifacts and gives its path. */
  saveScreenshot(name: string): Promise<string>;
  /** Collects uncaught page errors; the test fails when there are any. */
  pageErrors: string[];
  /** Puts the double back to its seed state before each test. */
  freshDouble: void;
}

interface WorkerFixtures {
  backendDouble: BackendDouble;
  appServer: string;
}

const phone = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 1 };

/** Points the page at this worker's double and fails the test on any uncaught page error. */
async function prepareContext(
  context: BrowserContext,
  backendUrl: string,
  pageErrors: string[],
): Promise<void> {
  await context.addInitScript((api) => {
    (globalThis as { __velmoraTestApiBase?: string }).__velmoraTestApiBase = api;
  }, `${backendUrl}/v1`);
  const watch = (page: Page) => page.on('pageerror', (error) => pageErrors.push(String(error)));
  context.pages().forEach(watch);
  context.on('page', watch);
}

async function newPhoneContext(
  browser: Browser,
  options: Parameters<Browser['newContext']>[0] = {},
): Promise<BrowserContext> {
  return browser.newContext({ ...phone, ...options });
}

/** Saves a screenshot of any page under e2e/artifacts and gives its path. */
export async function screenshotOf(page: Page, name: string): Promise<string> {
  mkdirSync(artifactsDir, { recursive: true });
  const path = join(artifactsDir, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

export const test = base.extend<E2EFixtures, WorkerFixtures>({
  backendDouble: [
    async ({}, use, workerInfo) => {
      const port = e2eBackendPort + 1 + workerInfo.parallelIndex;
      const started = await startBackend({ port }).catch((error: NodeJS.ErrnoException) => {
        throw new Error(
          error.code === 'EADDRINUSE'
            ? `Port ${port} is busy: set VELMORA_E2E_BACKEND_PORT to a free range of ports.`
            : String(error),
        );
      });
      const reset = async () => {
        await fetch(`${started.url}/__test/reset`, { method: 'POST' });
      };
      await use({
        url: started.url,
        backend: started.backend,
        reset,
        tokenFor: (user) => mintToken(started.backend, user),
      });
      await started.close();
    },
    { scope: 'worker' },
  ],

  appServer: [
    async ({}, use) => {
      const webRoot = resolve(process.env.VELMORA_WEB_EXPORT ?? join(root, 'dist-web'));
      const app = await serveDirectory(webRoot);
      await use(app.url);
      app.server.close();
    },
    { scope: 'worker' },
  ],

  // A worker runs one test at a time, so a reset never disturbs another test.
  freshDouble: [
    async ({ backendDouble }, use) => {
      await backendDouble.reset();
      await use();
    },
    { auto: true },
  ],

  appUrl: async ({ appServer }, use) => use(appServer),

  backendUrl: async ({ backendDouble }, use) => use(backendDouble.url),

  pageErrors: async ({}, use) => {
    const errors: string[] = [];
    await use(errors);
    expect(errors, 'uncaught errors in the page').toEqual([]);
  },

  context: async ({ context, backendDouble, pageErrors }, use) => {
    await prepareContext(context, backendDouble.url, pageErrors);
    await use(context);
  },

  pageAs: async ({ browser, appUrl, backendDouble, pageErrors }, use) => {
    const opened: BrowserContext[] = [];
    await use(async (user, path = '/') => {
      const token = backendDouble.tokenFor(user);
      const context = await newPhoneContext(browser, {
        storageState: {
          cookies: [],
          origins: [
            {
              origin: appUrl,
              localStorage: signedInStorage(backendDouble.backend, user, token),
            },
          ],
        },
      });
      opened.push(context);
      await prepareContext(context, backendDouble.url, pageErrors);
      const page = await context.newPage();
      await page.goto(new URL(path, appUrl).href);
      return page;
    });
    await Promise.all(opened.map((context) => context.close()));
  },

  saveScreenshot: async ({ page }, use) => use((name) => screenshotOf(page, name)),
});

/** Reads back what the double received, as JSON. */
export async function readDouble<T>(
  backendUrl: string,
  what: 'requests' | 'emissions',
): Promise<T> {
  return (await fetch(`${backendUrl}/__test/${what}`)).json() as Promise<T>;
}
