/*
 * Checks that a friend's presence reaches an already open home tab live, in both directions. The
 * backend double's social seed is changed first so the friend starts offline; then a second page
 * signs in as her and closes, while the first page's dot is watched by its colour.
 */
import { expect, test } from '../fixtures';

type Json = Record<string, unknown>;

test("mira signing in elsewhere turns her dot green on demo's home row, without a reload", async ({
  pageAs,
  backendDouble,
}) => {
  // Demo's lists know mira as offline: her friend entry and her conversation's partner.
  const seed = backendDouble.backend.state.social.seed;
  // Wraps the original seed function and edits its result, and must be in place before demo's page
  // loads its lists.
  backendDouble.backend.state.social.seed = () => {
    const social = seed();
    for (const entry of social.friends) {
      if (entry.username === 'mira')
        Object.assign(entry, { is_online: false, presence: 'offline' });
    }
    for (const entry of social.conversations) {
      const partner = entry.partner as Json;
      if (partner.username === 'mira') Object.assign(partner, { is_online: false });
    }
    return social;
  };
  const demo = await pageAs('demo', '/');
  const dot = demo.getByTestId('home-row-avatar-mira.dot');
  // Seeing grey first matters: without it, the green check could pass on a dot that never changed.
  await expect(dot).toHaveCSS('background-color', 'rgb(113, 128, 150)', { timeout: 20_000 });

  const mira = await pageAs('mira', '/');
  await expect(mira.getByTestId('tab-chip-tab_home')).toBeVisible({ timeout: 20_000 });
  await expect(dot).toHaveCSS('background-color', 'rgb(0, 128, 82)');

  // She leaves: the dot turns grey again.
  await mira.close();
  await expect(dot).toHaveCSS('background-color', 'rgb(113, 128, 150)');
});
