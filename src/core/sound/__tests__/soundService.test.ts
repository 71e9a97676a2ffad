/*
 * Runs SoundService against fake audio and haptics, with a hand-moved clock and a fixed random
 * source, so cooldowns and tap streaks are tested without real waiting. Each test calls the
 * service, advances the clock and reads what the fakes recorded. The groups cover plain cues,
 * cooldowns, failures, the mascot tap and the link to the user's sound setting. The clock and the
 * fakes' records are shared by the tests, so they are reset before each one.
 */
import { createStore } from 'jotai';

import { captureLogLines } from '@/core/log/testing/logCapture';
import { audioCalls } from '@/core/platform/fakes/audio';
import { hapticCalls } from '@/core/platform/fakes/haptics';
import { missingSoundAssets, soundAssetName } from '@/core/platform/fakes/soundAssets';

import { currentUserFromJson, setCurrentUser } from '@/core/session';

import { followSoundSetting, SoundService } from '../soundService';
import type { SoundCue } from '../soundCues';

let clock = 0;
const logLines = captureLogLines();

/**
 * The service reads the clock through a closure, so changing it later also affects a service
 * already made. A random value of 0 selects the first tap file.
 */
function makeService(random: () => number = () => 0): SoundService {
  return new SoundService({ now: () => clock, random });
}

/** What the speaker did, as "file@volume". */
function playedSounds(): string[] {
  // The fake records "moduleId@volume"; the id is turned back into a file name so that
  // expectations stay readable.
  return audioCalls.played.map((entry) => {
    const [moduleId, volume] = entry.split('@');
    return `${soundAssetName(Number(moduleId))}@${volume}`;
  });
}

beforeEach(() => {
  clock = 1_000_000;
  // The arrays are emptied in place because they belong to the fakes; assigning new ones here
  // would not reach an imported binding's owner.
  audioCalls.created.length = 0;
  audioCalls.played.length = 0;
  audioCalls.failNextPlay = null;
  hapticCalls.length = 0;
  missingSoundAssets.clear();
});

describe('sound cues', () => {
  it.each<[SoundCue, string, number, string[]]>([
    ['room', 'sounds/room.wav', 0.35, []],
    ['privateChat', 'sounds/private.wav', 0.7, ['light']],
    ['notification', 'sounds/notify.wav', 0.7, ['light']],
    ['celebration', 'sounds/celebrate.wav', 0.75, ['medium']],
  ])('%s plays %s at %d with haptic %j', async (cue, file, volume, haptic) => {
    await makeService().playSound(cue);

    expect(playedSounds()).toEqual([`${file}@${volume}`]);
    expect(hapticCalls).toEqual(haptic);
  });

  it('plays quietly at half volume and without a haptic', async () => {
    await makeService().playSound('celebration', { quiet: true });

    // Half of the celebration volume: 0.75 * 0.5 = 0.375.
    expect(playedSounds()).toEqual(['sounds/celebrate.wav@0.375']);
    expect(hapticCalls).toEqual([]);
  });

  it('plays nothing and taps nothing while sounds are off', async () => {
    const service = makeService();
    service.enabled = false;

    await service.playSound('notification');
    await service.playMascotTapSound();

    expect(audioCalls.played).toEqual([]);
    expect(audioCalls.created).toEqual([]);
    expect(hapticCalls).toEqual([]);
  });

  it('makes one player per cue and reuses it for every later play', async () => {
    const service = makeService();
    for (let index = 0; index < 3; index++) {
      await service.playSound('privateChat');
      await service.playSound('room');
      // A step of 3000 ms is enough for the room cue, which has the longest cooldown here, so all
      // 3 * 2 = 6 calls sound.
      clock += 3000;
    }

    expect(audioCalls.created.map(soundAssetName)).toEqual([
      'sounds/private.wav',
      'sounds/room.wav',
    ]);
    expect(audioCalls.played).toHaveLength(6);
  });
});

describe('cue cooldowns', () => {
  it('sounds ten room lines within two seconds once, and again three seconds after the first', async () => {
    const service = makeService();
    // The calls fall at 0, 200, up to 1800 ms, all inside the room cooldown that the first one
    // started.
    for (let line = 0; line < 10; line++) {
      await service.playSound('room');
      clock += 200;
    }
    expect(audioCalls.played).toHaveLength(1);

    clock = 1_000_000 + 3000;
    await service.playSound('room');
    expect(audioCalls.played).toHaveLength(2);
  });

  // Each row brackets a cooldown: the first time is still inside it, the second is at or past its
  // end.
  it.each<[SoundCue, number, number]>([
    ['room', 2900, 3000],
    ['privateChat', 500, 700],
    ['notification', 500, 700],
    ['celebration', 500, 600],
  ])(
    '%s stays silent %d ms after a play and sounds %d ms after it',
    async (cue, silentAt, playsAt) => {
      const service = makeService();
      const start = clock;
      await service.playSound(cue);

      clock = start + silentAt;
      await service.playSound(cue);
      expect(audioCalls.played).toHaveLength(1);

      clock = start + playsAt;
      await service.playSound(cue);
      expect(audioCalls.played).toHaveLength(2);
    },
  );

  // The calls come at 0, 400 and 800 ms. The third is only 400 ms after the skipped one, so it
  // sounds only if the time is counted from the first.
  it('measures the cooldown from the last play, not from the last skipped call', async () => {
    const service = makeService();
    await service.playSound('privateChat');
    clock += 400;
    await service.playSound('privateChat');
    clock += 400;
    await service.playSound('privateChat');

    expect(audioCalls.played).toHaveLength(2);
  });

  it('keeps each cue on its own clock', async () => {
    const service = makeService();
    await service.playSound('privateChat');
    clock += 100;
    await service.playSound('notification');

    expect(playedSounds()).toEqual(['sounds/private.wav@0.7', 'sounds/notify.wav@0.7']);
  });

  it('does not let a skipped call run the haptic', async () => {
    const service = makeService();
    await service.playSound('celebration');
    clock += 100;
    await service.playSound('celebration');

    expect(hapticCalls).toEqual(['medium']);
  });
});

describe('sound failures', () => {
  it('logs a cue whose file is missing and keeps it silent for its cooldown', async () => {
    missingSoundAssets.add('sounds/room.wav');
    const service = makeService();

    await expect(service.playSound('room')).resolves.toBeUndefined();
    expect(logLines).toEqual(['Sound room not played: Unable to resolve sounds/room.wav']);

    // The file is available again from here, so the silence at 2999 ms can come only from the
    // cooldown that the failed attempt started. One millisecond more ends it.
    missingSoundAssets.clear();
    clock += 2999;
    await service.playSound('room');
    expect(audioCalls.played).toEqual([]);

    clock += 1;
    await service.playSound('room');
    expect(playedSounds()).toEqual(['sounds/room.wav@0.35']);
  });

  it('logs a player that fails to play and keeps the player for the next time', async () => {
    const service = makeService();
    audioCalls.failNextPlay = new Error('audio device busy');

    await service.playSound('notification');
    clock += 600;
    await service.playSound('notification');

    expect(logLines).toEqual(['Sound notification not played: audio device busy']);
    // One player for two attempts: the failed play did not cause it to be discarded and rebuilt.
    expect(audioCalls.created).toHaveLength(1);
    expect(playedSounds()).toEqual(['sounds/notify.wav@0.7']);
  });
});

describe('mascot tap sound', () => {
  async function tapEvery(service: SoundService, gapMs: number, taps: number): Promise<string[]> {
    const heard: string[] = [];
    for (let tap = 0; tap < taps; tap++) {
      // The gap comes before every tap but the first, so a run starts at the current clock and
      // ends on its last tap. A caller that wants a pause between runs adds it itself.
      if (tap > 0) clock += gapMs;
      const before = audioCalls.played.length;
      await service.playMascotTapSound();
      // A tap counts as heard when the list of plays grew during the call, and its entry is then
      // the one at the old length.
      heard.push(audioCalls.played.length > before ? playedSounds()[before] : 'skip');
    }
    return heard;
  }

  // The taps fall at 0, 300, 600 ms and so on. Skipped taps count towards the streak too, which
  // makes the tap at 1200 ms the fifth and the one that giggles.
  it('plays, skips, plays, skips and giggles for five taps 300 ms apart, then never giggles again', async () => {
    const heard = await tapEvery(makeService(), 300, 7);

    expect(heard).toEqual([
      'sounds/tovi_tap_1.ogg@0.6',
      'skip',
      'sounds/tovi_tap_1.ogg@0.6',
      'skip',
      'sounds/tovi_giggle.ogg@0.6',
      'skip',
      'sounds/tovi_tap_1.ogg@0.6',
    ]);
  });

  it('builds no streak from taps 900 ms apart, and plays each one', async () => {
    const heard = await tapEvery(makeService(), 900, 6);

    expect(heard).toEqual(Array(6).fill('sounds/tovi_tap_1.ogg@0.6'));
  });

  it('starts a new streak after a pause of 800 ms', async () => {
    const service = makeService();
    await tapEvery(service, 300, 4);
    // Had the streak of four survived the pause, the next tap would be its fifth and giggle at
    // once. The giggle at index 4 shows that counting began again.
    clock += 800;
    const heard = await tapEvery(service, 300, 5);

    expect(heard[4]).toBe('sounds/tovi_giggle.ogg@0.6');
  });

  // The values 0.34 and 0.67 lie just above one third and two thirds, where the choice moves to
  // the next file. The value just below 1 must still give the third.
  it.each([
    [0, 'sounds/tovi_tap_1.ogg'],
    [0.34, 'sounds/tovi_tap_2.ogg'],
    [0.67, 'sounds/tovi_tap_3.ogg'],
    [0.999999, 'sounds/tovi_tap_3.ogg'],
  ])('with the random source at %d picks %s', async (random, file) => {
    await makeService(() => random).playMascotTapSound();

    expect(playedSounds()).toEqual([`${file}@0.6`]);
  });

  it('gives a selection click with each tap sound, and none for a skipped tap', async () => {
    await tapEvery(makeService(), 300, 3);

    expect(hapticCalls).toEqual(['selection', 'selection']);
  });

  it('logs a failed tap sound and still counts the tap', async () => {
    const service = makeService();
    audioCalls.failNextPlay = new Error('no output');

    await service.playMascotTapSound();
    // The clock has not moved since the failed tap, so these four are taps two to five of one
    // streak, and the giggle lands at index 3.
    const heard = await tapEvery(service, 300, 4);

    expect(logLines).toEqual(['Tovi tap sound not played: no output']);
    expect(heard[3]).toBe('sounds/tovi_giggle.ogg@0.6');
  });
});

describe('following the sound setting', () => {
  // Both users share id, name and token, so the sound setting is the only field that differs
  // between them.
  const user = (soundEffects: boolean) =>
    currentUserFromJson({ id: 'u1', username: 'mira', sound_effects: soundEffects }, 'token-1');

  it('takes the present setting at once and every change after it', async () => {
    const store = createStore();
    setCurrentUser(user(false), store);
    const service = makeService();

    const stop = followSoundSetting(store, service);
    // No change has happened since following began, so this value must have been read from the
    // store at the start.
    expect(service.enabled).toBe(false);
    await service.playSound('notification');
    expect(audioCalls.played).toEqual([]);

    setCurrentUser(user(true), store);
    expect(service.enabled).toBe(true);

    stop();
    setCurrentUser(user(false), store);
    // The store now says off, but the service keeps its last value because following has ended.
    expect(service.enabled).toBe(true);
  });
});
