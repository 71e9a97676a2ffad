/*
 * Checks that the started services carry the current user's sound setting into the shared sound
 * service, and that the returned stop function ends this. The store is new, but soundService is
 * one object for the whole module.
 */
import { createStore } from 'jotai';

import { soundService } from '@/core/sound';
import { currentUserFromJson } from '@/core/models/currentUser';
import { setCurrentUser } from '@/core/session';

import { refusedBaseUrl } from '@/core/api/testing/loopbackServer';
import { apiBaseUrl, setApiBaseUrl } from '@/core/config/settings';

import { startAppServices } from '../appServices';

// A sign-in starts loads; they go to a loopback port that refuses at once.
const defaultBase = apiBaseUrl();
beforeAll(async () => setApiBaseUrl(await refusedBaseUrl()));
afterAll(() => setApiBaseUrl(defaultBase));

describe('app services', () => {
  it('keeps the sound switch on the user setting until stopped', () => {
    const store = createStore();
    const stop = startAppServices(store);
    const user = (soundEffects: boolean) =>
      currentUserFromJson(
        { id: 'usr_a', username: 'ana', settings: { sound_effects: soundEffects } },
        't',
      );

    setCurrentUser(user(false), store);
    expect(soundService.enabled).toBe(false);
    setCurrentUser(user(true), store);
    expect(soundService.enabled).toBe(true);

    stop();
    // The service was left on, so a listener still at work would turn it off here; staying true
    // proves that it is gone.
    setCurrentUser(user(false), store);
    expect(soundService.enabled).toBe(true);
  });
});
