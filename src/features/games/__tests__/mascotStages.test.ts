/*
 * Checks the stage on both sides of the thresholds 5, 15 and 30, and that 0 and negative levels
 * still give the egg stage instead of no stage.
 */
import { mascotStageForLevel } from '..';

describe('mascotStageForLevel', () => {
  it.each([
    [-3, 'egg', 'Egg Form'],
    [0, 'egg', 'Egg Form'],
    [1, 'egg', 'Egg Form'],
    [4, 'egg', 'Egg Form'],
    [5, 'robot', 'Tovi Bot'],
    [14, 'robot', 'Tovi Bot'],
    [15, 'titan', 'Iron Titan'],
    [29, 'titan', 'Iron Titan'],
    [30, 'sovereign', 'Apex Sovereign'],
    [120, 'sovereign', 'Apex Sovereign'],
  ])('level %d is the %s stage', (level, form, title) => {
    const stage = mascotStageForLevel(level);
    expect(stage.form).toBe(form);
    expect(stage.title).toBe(title);
  });
});
