import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The budget of the web's first script, in bytes: it draws the splash and restores the
 * session, about 510 kB today. The start-up target is twice the bare Expo app's script
 * (326 kB), which `npm run bench` measures.
 */
export const firstScriptBudget = 600_000;

/** The scripts a web export's page loads itself, before any chunk fetched on demand. */
export function firstScripts(dist: string): { src: string; bytes: number }[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map(([, src]) => ({
    src,
    bytes: statSync(join(dist, src.replace(/^\//, ''))).size,
  }));
}

/** What is wrong with a web export's start, or nothing. */
export function firstScriptFaults(dist: string, budget = firstScriptBudget): string[] {
  const scripts = firstScripts(dist);
  const faults: string[] = [];
  if (scripts.length !== 1) {
    faults.push(
      `The page loads ${scripts.length} scripts at start (${scripts.map(({ src }) => src).join(', ')}), ` +
        'where it should load one: two chunks loaded on demand share modules, and the bundler ' +
        'moves those into a script the page loads at start. Load the app behind the splash ' +
        'through the one import() in src/shell/appBody.web.ts.',
    );
  }
  const bytes = scripts.reduce((sum, { bytes }) => sum + bytes, 0);
  if (bytes > budget) {
    faults.push(
      `The web's first script is ${bytes} bytes, over its budget of ${budget}: something the ` +
        'splash and the session restore do not need came into it. `npm run lint:deps` names ' +
        'the imports against the start-up rules; the README\'s "Start-up and size" says where ' +
        'start-up code may import from.',
    );
  }
  return faults;
}
