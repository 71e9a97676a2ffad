export {
  SoundService,
  soundService,
  playMascotTapSound,
  followSoundSetting,
  type SoundServiceOptions,
} from './soundService';
export { soundCues, soundCueSettings, type SoundCue, type CueHaptic } from './soundCues';
