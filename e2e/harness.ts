import type { Page } from 'playwright-core';

/** What an end-to-end test gets: a phone-sized page and the addresses it talks to. */
export interface E2EContext {
  page: Page;
  /** Origin of the served web build. */
  appUrl: string;
  /** Origin of the backend double, without /v1. */
  backendUrl: string;
  /** Saves a screenshot of the page under e2e/artifacts and gives its path. */
  screenshot(name: string): Promise<string>;
  /** Puts the double back to its seed state and forgets what it received. */
  resetBackend(): Promise<void>;
}

export interface E2ETest {
  name: string;
  run(context: E2EContext): Promise<void>;
}
