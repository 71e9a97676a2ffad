// Runs every e2e/tests/*.e2e.ts against a web export and the backend double.
// Locally: `npm run e2e -- <name>` (scripts/e2e-local.sh builds the export first; set
// VELMORA_E2E_BACKEND_PORT to a port of your own when others run e2e at the same time).
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { startBackend } from './backend/server';
import { launchBrowser } from './browser';
import type { E2ETest } from './harness';
import { serveDirectory } from './staticServer';

// The web build for these tests is made with the double's address baked in.
export const e2eBackendPort = Number(process.env.VELMORA_E2E_BACKEND_PORT ?? 8797);

const root = resolve(__dirname, '..');
const artifacts = join(root, 'e2e', 'artifacts');
const testsDir = join(root, 'e2e', 'tests');

/**
 * Gives the word after `--only`, so `--only auth` yields "auth". Without the flag, or with nothing
 * after it, the result is null and no file is filtered out.
 */
function parseOnly(argv: string[]): string | null {
  const index = argv.indexOf('--only');
  return index >= 0 ? (argv[index + 1] ?? null) : null;
}

/**
 * Starts one double, one static server and one browser, then runs the tests one after another
 * against them. Tests share the double, so each starts with a reset and gets a browser context of
 * its own. A failing test is counted and the loop goes on; an error outside a test, such as a file
 * that fails to import, ends the run through the catch at the bottom.
 */
async function main(): Promise<void> {
  const only = parseOnly(process.argv.slice(2));
  const webRoot = resolve(process.env.VELMORA_WEB_EXPORT ?? join(root, 'dist-web'));
  mkdirSync(artifacts, { recursive: true });

  // `only` must equal the whole file name without `.e2e.ts`: "auth" picks auth.e2e.ts but not a
  // longer name that begins with it. Sorting keeps the order the same from run to run.
  const files = readdirSync(testsDir)
    .filter((file) => file.endsWith('.e2e.ts'))
    .filter((file) => !only || basename(file, '.e2e.ts') === only)
    .sort();

  const backend = await startBackend({ port: e2eBackendPort });
  const app = await serveDirectory(webRoot);
  const browser = await launchBrowser();
  let passed = 0;
  let failed = 0;

  try {
    for (const file of files) {
      const module = (await import(pathToFileURL(join(testsDir, file)).href)) as {
        tests?: E2ETest[];
      };
      // A file that exports no `tests` adds nothing to either count.
      for (const test of module.tests ?? []) {
        const label = `${basename(file, '.e2e.ts')} › ${test.name}`;
        const context = await browser.newContext({
          viewport: { width: 412, height: 915 },
          deviceScaleFactor: 1,
        });
        const page = await context.newPage();
        const pageErrors: string[] = [];
        // Attached before the test navigates, so errors thrown while the page loads are collected
        // too.
        page.on('pageerror', (error) => pageErrors.push(String(error)));
        try {
          await fetch(`${backend.url}/__test/reset`, { method: 'POST' });
          await test.run({
            page,
            appUrl: app.url,
            backendUrl: backend.url,
            screenshot: async (name) => {
              const path = join(artifacts, `${name}.png`);
              await page.screenshot({ path });
              return path;
            },
            resetBackend: async () => {
              await fetch(`${backend.url}/__test/reset`, { method: 'POST' });
            },
          });
          // Thrown inside the try, so a test whose own steps passed still counts as failed when
          // its page had an uncaught error.
          if (pageErrors.length > 0) throw new Error(`page errors: ${pageErrors.join('; ')}`);
          passed += 1;
          console.log(`  ✓ ${label}`);
        } catch (error) {
          failed += 1;
          console.log(`  ✗ ${label}\n    ${String(error instanceof Error ? error.stack : error)}`);
          // Runs of other characters in the test name become one hyphen: "opens, then closes"
          // gives failed-opens-then-closes.png. A screenshot that fails is ignored, so that it
          // cannot stop the remaining tests.
          await page
            .screenshot({ path: join(artifacts, `failed-${test.name.replace(/\W+/g, '-')}.png`) })
            .catch(() => {});
        } finally {
          // Closed only after the failure screenshot, which still needs the page.
          await context.close();
        }
      }
    }
  } finally {
    await browser.close();
    app.server.close();
    await backend.close();
  }

  writeFileSync(join(artifacts, 'results.json'), JSON.stringify({ passed, failed }));
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  // The exit code tells the calling script the outcome: 1 as soon as one test failed, otherwise 0.
  process.exit(failed > 0 ? 1 : 0);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
