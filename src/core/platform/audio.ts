import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';

/** One loaded sound: it stays loaded and is stopped, then played again. */
export interface SoundPlayer {
  play(volume: number): Promise<void>;
  stop(): Promise<void>;
  release(): void;
}

export interface AudioOutput {
  /** A player for a bundled sound asset (the module id a `require` of the file gives). */
  createPlayer(asset: number): SoundPlayer;
}

let audioModeSet = false;

function wrap(player: AudioPlayer): SoundPlayer {
  return {
    play: async (volume) => {
      player.volume = volume;
      await player.seekTo(0);
      player.play();
    },
    stop: async () => {
      player.pause();
    },
    release: () => player.remove(),
  };
}

export const audioOutput: AudioOutput = {
  createPlayer: (asset) => {
    if (!audioModeSet) {
      audioModeSet = true;
      // Effects mix with whatever else plays, and stay quiet when the phone is muted.
      void setAudioModeAsync({ playsInSilentMode: false, interruptionMode: 'mixWithOthers' }).catch(
        () => {},
      );
    }
    return wrap(createAudioPlayer(asset));
  },
};
