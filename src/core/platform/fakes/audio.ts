/*
 * Stands in for audio output by logging players and plays in the shared `audioCalls`, without
 * making a sound.
 */
import type { AudioOutput, SoundPlayer } from '../audio';

/** Records every player made and every play, as "asset@volume". */
export const audioCalls: { created: number[]; played: string[]; failNextPlay: Error | null } = {
  created: [],
  played: [],
  failNextPlay: null,
};

export const audioOutput: AudioOutput = {
  createPlayer: (asset): SoundPlayer => {
    audioCalls.created.push(asset);
    return {
      play: async (volume) => {
        // The error is cleared before it is thrown, so one play fails, is not logged, and the next
        // succeeds.
        if (audioCalls.failNextPlay) {
          const error = audioCalls.failNextPlay;
          audioCalls.failNextPlay = null;
          throw error;
        }
        audioCalls.played.push(`${asset}@${volume}`);
      },
      stop: async () => {},
      release: () => {},
    };
  },
};
