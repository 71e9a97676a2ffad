import { describeError } from '@/core/api/errorText';
import { appLog } from '@/core/log';
import { audioOutput, type SoundPlayer } from '@/core/platform/audio';
import { haptics } from '@/core/platform/haptics';
import { soundAssetModule, type SoundAssetName } from '@/core/platform/soundAssets';
import { currentUserField } from '@/core/session';
import { appStore, type AppStore } from '@/core/state/appStore';

import {
  mascotGiggleSound,
  mascotGiggleStreak,
  mascotQuickTapMs,
  mascotTapSounds,
  mascotTapSoundSpacingMs,
  mascotTapVolume,
  soundCueSettings,
  type SoundCue,
} from './soundCues';

export interface SoundServiceOptions {
  /** Milliseconds since some fixed moment; tests hand in a fake clock. */
  now?: () => number;
  /** Uniform in [0, 1). */
  random?: () => number;
}

/**
 * Plays the app's short sound effects with their haptic taps. One player per cue
 * is made on first use and kept loaded for the run, so a busy room replays a
 * loaded sound instead of loading it again.
 */
export class SoundService {
  /** Follows the user's sound setting; the shell writes it, nothing else does. */
  enabled = true;

  private readonly now: () => number;
  private readonly random: () => number;
  private readonly players = new Map<SoundCue, SoundPlayer>();
  private readonly lastPlayed = new Map<SoundCue, number>();

  // The mascot speaks with one voice: each of its sounds keeps a loaded player,
  // and a new tap sound first stops whichever one spoke last.
  private readonly mascotPlayers = new Map<SoundAssetName, SoundPlayer>();
  private lastMascotPlayer: SoundPlayer | null = null;
  private lastMascotTapAt: number | null = null;
  private lastMascotTapSoundAt: number | null = null;
  private quickTapCount = 0;

  constructor(options: SoundServiceOptions = {}) {
    // Read at each call, so a faked clock in a test reaches the service too.
    this.now = options.now ?? (() => Date.now());
    this.random = options.random ?? Math.random;
  }

  /** Plays the cue unless sounds are off or the cue played within its cooldown. Never throws. */
  async playSound(cue: SoundCue, options: { quiet?: boolean } = {}): Promise<void> {
    if (!this.enabled) return;
    const settings = soundCueSettings[cue];
    const now = this.now();
    const last = this.lastPlayed.get(cue);
    if (last !== undefined && now - last < settings.cooldownMs) return;
    // Recorded before playing, so a cue that fails stays quiet for its cooldown too.
    this.lastPlayed.set(cue, now);
    const quiet = options.quiet ?? false;
    if (!quiet) void this.hapticForCue(cue);
    try {
      let player = this.players.get(cue);
      if (!player) {
        player = audioOutput.createPlayer(soundAssetModule(settings.asset));
        this.players.set(cue, player);
      }
      await player.stop();
      await player.play(quiet ? settings.volume / 2 : settings.volume);
    } catch (error) {
      appLog(`Sound ${cue} not played: ${describeError(error)}`);
    }
  }

  /** The name the other services call it by. */
  play(cue: SoundCue, options: { quiet?: boolean } = {}): Promise<void> {
    return this.playSound(cue, options);
  }

  /** The cue's haptic tap; a phone without haptics just stays still. */
  async hapticForCue(cue: SoundCue): Promise<void> {
    try {
      switch (soundCueSettings[cue].haptic) {
        case 'light':
          await haptics.light();
          break;
        case 'medium':
          await haptics.medium();
          break;
        case 'none':
          break;
      }
    } catch {
      // A haptic is a nicety; the sound carries the moment on its own.
    }
  }

  /**
   * A tap on the mascot: a random tap sound, at most one per spacing, and a giggle
   * on the fifth quick tap in a row. Never throws.
   */
  async playMascotTapSound(): Promise<void> {
    if (!this.enabled) return;
    const now = this.now();
    const quick = this.lastMascotTapAt !== null && now - this.lastMascotTapAt < mascotQuickTapMs;
    this.quickTapCount = quick ? this.quickTapCount + 1 : 1;
    this.lastMascotTapAt = now;
    const giggle = this.quickTapCount === mascotGiggleStreak;
    if (
      !giggle &&
      this.lastMascotTapSoundAt !== null &&
      now - this.lastMascotTapSoundAt < mascotTapSoundSpacingMs
    ) {
      return;
    }
    this.lastMascotTapSoundAt = now;
    void haptics.selection().catch(() => {});
    try {
      const asset = giggle ? mascotGiggleSound : this.randomTapSound();
      let player = this.mascotPlayers.get(asset);
      if (!player) {
        player = audioOutput.createPlayer(soundAssetModule(asset));
        this.mascotPlayers.set(asset, player);
      }
      if (this.lastMascotPlayer && this.lastMascotPlayer !== player) {
        await this.lastMascotPlayer.stop();
      }
      this.lastMascotPlayer = player;
      await player.stop();
      await player.play(mascotTapVolume);
    } catch (error) {
      appLog(`Tovi tap sound not played: ${describeError(error)}`);
    }
  }

  private randomTapSound(): SoundAssetName {
    const index = Math.floor(this.random() * mascotTapSounds.length);
    return mascotTapSounds[Math.min(index, mascotTapSounds.length - 1)];
  }
}

/** The one sound service of the run. */
export const soundService = new SoundService();

/** The mascot's tap sound; callers do not wait for it. */
export function playMascotTapSound(): Promise<void> {
  return soundService.playMascotTapSound();
}

/**
 * Keeps the sound service in step with the user's sound setting, starting with the
 * present value. Returns the function that stops following it.
 */
export function followSoundSetting(
  store: AppStore = appStore,
  service: SoundService = soundService,
): () => void {
  const setting = currentUserField('soundEffects');
  service.enabled = store.get(setting);
  return store.sub(setting, () => {
    service.enabled = store.get(setting);
  });
}
