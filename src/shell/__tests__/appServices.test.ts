import { createStore } from 'jotai';

import { soundService } from '@/core/sound';
import { currentUserFromJson } from '@/core/models/currentUser';
import { setCurrentUser } from '@/core/session';

import { startAppServices } from '../appServices';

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
    setCurrentUser(user(false), store);
    expect(soundService.enabled).toBe(true);
  });
});
