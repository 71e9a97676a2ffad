/*
 * Runs unlockStatusEmoticonPack against a stub wallet server and reads the result from the toast
 * slot and from the pack list and balance in the store. The store is new for each test, but the
 * toast slot is read without a store, so it is dismissed before and after every test to keep one
 * message from showing up in the next.
 */
import { currentUserProvider } from '@/core/session';
import type { AppStore } from '@/core/state/appStore';
import { dismissStatusToast, statusToastSlot } from '@/ui_kit/host/statusToast';

import { emoticonPacksProvider, unlockStatusEmoticonPack } from '..';
import { startWalletServer } from '../testing/walletServer';
import { signedInStore } from '../testing/signedInStore';
import { skyPetsPack } from '../testing/storeGoods';

const server = startWalletServer();

const skyPets = skyPetsPack;
const toast = () => statusToastSlot.get();

describe('unlockStatusEmoticonPack', () => {
  let store: AppStore;
  beforeEach(() => {
    store = signedInStore(500);
    store.set(emoticonPacksProvider, { packs: [skyPets], loading: false });
    dismissStatusToast();
  });
  afterEach(() => dismissStatusToast());

  it('buys without asking and says so in its own short words', async () => {
    // The reply's 380.7 is stored as 380: the fraction is cut, where rounding would give 381.
    server.handle('POST /v1/emoticons/packs/sky_pets/purchase', {
      status: 200,
      json: { new_balance: 380.7 },
    });
    await unlockStatusEmoticonPack(skyPets, () => true, store);
    expect(toast()).toMatchObject({ message: 'Sky Pets unlocked for 120 ₳.', level: 'success' });
    expect(store.get(emoticonPacksProvider).packs[0].owned).toBe(true);
    expect(store.get(currentUserProvider).glimsBalance).toBe(380);
  });

  it('keeps the purchase but shows nothing once its screen is gone', async () => {
    server.handle('POST /v1/emoticons/packs/sky_pets/purchase', {
      status: 200,
      json: { new_balance: 380 },
    });
    // The second argument is a callback; answering false suppresses the toast but not the update
    // of the pack list.
    await unlockStatusEmoticonPack(skyPets, () => false, store);
    expect(toast()).toBeNull();
    expect(store.get(emoticonPacksProvider).packs[0].owned).toBe(true);
  });

  it("shows the server's refusal", async () => {
    server.handle('POST /v1/emoticons/packs/sky_pets/purchase', {
      status: 402,
      json: { detail: 'Not enough Glims' },
    });
    await unlockStatusEmoticonPack(skyPets, () => true, store);
    expect(toast()).toMatchObject({ message: 'Not enough Glims', level: 'error' });
    expect(store.get(emoticonPacksProvider).packs[0].owned).toBe(false);
  });
});
