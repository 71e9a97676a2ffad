import type { SoundAssetName } from '@/core/platform/soundAssets';

export const soundCues = ['room', 'privateChat', 'notification', 'celebration'] as const;
export type SoundCue = (typeof soundCues)[number];

export type CueHaptic = 'none' | 'light' | 'medium';

export interface SoundCueSettings {
  asset: SoundAssetName;
  volume: number;
  haptic: CueHaptic;
  /** The shortest gap between two plays of the cue, measured from the last one that played. */
  cooldownMs: number;
}

// Room lines can arrive in bursts, so the room cue waits much longer than the personal ones.
const roomCooldownMs = 3000;
const personalCooldownMs = 600;

export const soundCueSettings: Record<SoundCue, SoundCueSettings> = {
  room: { asset: 'sounds/room.wav', volume: 0.35, haptic: 'none', cooldownMs: roomCooldownMs },
  privateChat: {
    asset: 'sounds/private.wav',
    volume: 0.7,
    haptic: 'light',
    cooldownMs: personalCooldownMs,
  },
  notification: {
    asset: 'sounds/notify.wav',
    volume: 0.7,
    haptic: 'light',
    cooldownMs: personalCooldownMs,
  },
  celebration: {
    asset: 'sounds/celebrate.wav',
    volume: 0.75,
    haptic: 'medium',
    cooldownMs: personalCooldownMs,
  },
};

export const mascotTapSounds: readonly SoundAssetName[] = [
  'sounds/tovi_tap_1.ogg',
  'sounds/tovi_tap_2.ogg',
  'sounds/tovi_tap_3.ogg',
];
export const mascotGiggleSound: SoundAssetName = 'sounds/tovi_giggle.ogg';
export const mascotTapVolume = 0.6;
/** Taps closer together than this build a streak; the fifth in a row giggles. */
export const mascotQuickTapMs = 800;
export const mascotGiggleStreak = 5;
/** The shortest gap between two tap sounds (a giggle ignores it). */
export const mascotTapSoundSpacingMs = 400;
