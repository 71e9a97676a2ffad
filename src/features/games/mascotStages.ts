import { currentStrings } from '@/core/strings';
import type { PixelIconArt } from '@/ui_kit/pixelArt';

type StageForm = 'egg' | 'robot' | 'titan' | 'sovereign';

/** One step of the mascot's growth; the texts come from the strings in use when read. */
export interface MascotStage {
  readonly minLevel: number;
  readonly form: PixelIconArt & StageForm;
  readonly title: string;
  readonly levelRange: string;
  readonly description: string;
}

function stage(minLevel: number, form: StageForm): MascotStage {
  return {
    minLevel,
    form,
    get title() {
      return currentStrings.games.mascotStages[form].title;
    },
    get levelRange() {
      return currentStrings.games.mascotStages[form].levelRange;
    },
    get description() {
      return currentStrings.games.mascotStages[form].description;
    },
  };
}

/** The four stages, lowest level first. */
export const mascotStages: readonly MascotStage[] = [
  stage(1, 'egg'),
  stage(5, 'robot'),
  stage(15, 'titan'),
  stage(30, 'sovereign'),
];

/** The last stage whose minimum level is at or below the level; a level below 1 is an egg. */
export function mascotStageForLevel(level: number): MascotStage {
  for (let index = mascotStages.length - 1; index > 0; index--) {
    if (mascotStages[index].minLevel <= level) return mascotStages[index];
  }
  return mascotStages[0];
}
