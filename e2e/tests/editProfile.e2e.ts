import { join } from 'node:path';

import { expect, readDouble, screenshotOf, test } from '../fixtures';

interface Seen {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

const photoFile = join(__dirname, '..', 'backend', 'media', 'face.png');

test.describe('the profile editor', () => {
  test('demo uploads a new avatar and saves; the home header shows it and the balance stays', async ({
    pageAs,
    backendUrl,
    backendDouble,
  }) => {
    // The server answers saves with the profile fields alone, as a real one may.
    await fetch(`${backendUrl}/__test/profile-reply`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ partial: true }),
    });
    const page = await pageAs('demo', '/');
    await expect(page.getByTestId('tab-chip-tab_home')).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('shell-menu').click();
    const balanceBefore = await page.getByTestId('drawer-balance').textContent();
    const cardBefore = await page.getByTestId('drawer-account-card').textContent();
    // The drawer's account card leads to the own profile, whose "Edit profile" opens the editor.
    await page.getByTestId('drawer-account-card').click();
    await page.getByTestId('profile-edit').click({ timeout: 20_000 });
    const sheet = page.getByTestId('edit-profile-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet).toContainText('Edit Velmora Profile');
    await expect(page.getByTestId('edit-full-name')).toHaveValue('Demo Velmora');
    await expect(page.getByTestId('edit-gender')).toContainText('Male');
    await expect(page.getByTestId('edit-country')).toContainText('Philippines');
    await page.waitForTimeout(400);
    await screenshotOf(page, 'edit-profile');

    // The browser's picker has no editing step: the app's own crop step frames the photo.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('edit-browse-avatar').click();
    await (await chooser).setFiles(photoFile);
    await expect(page.getByTestId('photo-crop-step')).toBeVisible();
    await expect(page.getByTestId('photo-crop-step')).toContainText('Crop photo');
    await page.getByTestId('photo-crop-zoom-in').click();
    await page.waitForTimeout(300);
    await screenshotOf(page, 'edit-profile-crop');
    await page.getByTestId('photo-crop-done').click();
    await expect(page.getByText('Selected new avatar photo from gallery! 📁')).toBeVisible({
      timeout: 10_000,
    });
    const uploads = (await readDouble<Seen[]>(backendUrl, 'requests')).filter(
      (seen) => seen.path === '/v1/users/photo',
    );
    expect(uploads.map((seen) => [seen.query.kind, seen.headers['content-type']])).toEqual([
      ['avatar', 'application/octet-stream'],
    ]);
    const stored = [...backendDouble.backend.state.profile.photos.keys()];
    expect(stored).toHaveLength(1);
    const photoPath = `/media/users/${stored[0]}.hd.jpg`;
    // The sheet shows the uploaded picture, served back by the double, in place of the figure.
    await expect(
      page.getByTestId('edit-avatar').locator(`img[src*="/media/users/${stored[0]}."]`),
    ).toBeVisible();
    await expect(page.getByTestId('edit-avatar.fallback')).toHaveCount(0);

    await page.getByTestId('edit-bio').fill('Here for the quiz nights');
    await page.getByTestId('edit-save').click();
    await expect(page.getByText('Profile updated successfully!')).toBeVisible({ timeout: 10_000 });
    await expect(sheet).toHaveCount(0);
    const saves = (await readDouble<Seen[]>(backendUrl, 'requests')).filter(
      (seen) => seen.method === 'PUT' && seen.path === '/v1/users/profile',
    );
    expect(saves.map((seen) => seen.body)).toEqual([
      {
        full_name: 'Demo Velmora',
        bio: 'Here for the quiz nights',
        gender: 'male',
        avatar_url: photoPath,
        cover_url: '',
        country: 'Philippines',
        region: 'ph',
      },
    ]);

    // The own profile and the home header show the saved picture, the header at its small rendition.
    await expect(
      page.getByTestId('profile-screen').locator(`img[src*="/media/users/${stored[0]}."]`),
    ).toBeVisible();
    await page.waitForTimeout(400);
    await screenshotOf(page, 'edit-profile-own-page');
    await page.getByTestId('shell-back').click();
    await expect(
      page.getByTestId('home-header').locator(`img[src$="/media/users/${stored[0]}.sm.jpg"]`),
    ).toBeVisible();
    await page.waitForTimeout(500);
    await screenshotOf(page, 'edit-profile-home');
    // The reply carried no balance or level: the drawer's card shows them as before.
    await page.getByTestId('shell-menu').click();
    await expect(page.getByTestId('drawer-balance')).toHaveText(balanceBefore ?? '');
    await expect(page.getByTestId('drawer-account-card')).toHaveText(cardBefore ?? '');
  });
});
