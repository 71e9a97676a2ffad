/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { firstScriptFaults } from '../firstScript';

/** A web export whose page loads scripts of these sizes at start, and one chunk on demand. */
function exportWith(startScripts: number[]): string {
  const dist = mkdtempSync(join(tmpdir(), 'first-script-'));
  mkdirSync(join(dist, '_expo/static/js/web'), { recursive: true });
  // The src starts with a slash, as from a site's root; firstScripts strips it before looking for
  // the file under dist.
  const tags = startScripts.map((bytes, index) => {
    writeFileSync(join(dist, `_expo/static/js/web/part${index}.js`), 'x'.repeat(bytes));
    return `<script src="/_expo/static/js/web/part${index}.js" defer></script>`;
  });
  // No tag names this chunk. At 5000 bytes against the test's budget of 1000, counting it would
  // make every case fail.
  writeFileSync(join(dist, '_expo/static/js/web/AppBody-1.js'), 'x'.repeat(5000));
  writeFileSync(
    join(dist, 'index.html'),
    `<html><body><div id="root"></div>${tags.join('')}</body></html>`,
  );
  return dist;
}

describe("the web's first script", () => {
  const made: string[] = [];
  const check = (sizes: number[]) => {
    const dist = exportWith(sizes);
    // Noted before the check runs, so afterAll removes the folder even when the check throws.
    made.push(dist);
    return firstScriptFaults(dist, 1000);
  };
  afterAll(() => made.forEach((dist) => rmSync(dist, { recursive: true, force: true })));

  // 1000 bytes is exactly the budget and passes, since only a larger sum is a fault. The two
  // scripts add up to 900, so that case gives the count fault alone.
  it.each([
    ['one script within the budget', [1000], []],
    ['one script over it', [1001], [/1001 bytes, over its budget of 1000/]],
    ['a second script at start', [600, 300], [/loads 2 scripts at start/]],
  ] as const)('passes or names the fault: %s', (_case, sizes, faults) => {
    const found = check([...sizes]);
    expect(found).toHaveLength(faults.length);
    faults.forEach((fault, index) => expect(found[index]).toMatch(fault));
  });
});
