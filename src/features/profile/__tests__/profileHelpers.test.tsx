/*
 * Tests the small helpers around a profile: sky themes by gender and hour, country lookup, gender
 * and level labels, and the app version. Most are plain functions checked by tables whose rows sit
 * on the edges of each range. The version is read through a store, with a faked device call behind
 * it.
 */
import { render, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { setLogSink } from '@/core/log';
import { deviceIdentity } from '@/core/platform/fakes/deviceIdentity';

import {
  appVersionProvider,
  findCountry,
  genderLabels,
  isKnownGender,
  levelLabel,
  skyThemeFor,
} from '..';
import { ProfileSkyBackground } from '../views';

describe('skyThemeFor', () => {
  // Each pair of neighbouring hours marks an edge: sunrise covers 5 to 8, daylight 9 to 16 and
  // dusk 17 to 19. Night runs from 20 past midnight through 4.
  it.each([
    [4, 'midnightSky'],
    [5, 'sunriseRise'],
    [8, 'sunriseRise'],
    [9, 'daylight'],
    [16, 'daylight'],
    [17, 'dusk'],
    [19, 'dusk'],
    [20, 'midnightSky'],
    [0, 'midnightSky'],
    [23, 'midnightSky'],
  ])('hour %i gives %s for an unknown gender', (hour, preset) => {
    expect(skyThemeFor('prefer_not_to_say', hour)).toBe(preset);
  });

  // Night beats gender, so female at 21 gets the midnight sky. By day a known gender replaces the
  // hourly theme: male at 6 gives daylight, not sunrise. Letter case is ignored, and an empty
  // gender follows the hour.
  it.each([
    ['male', 6, 'daylight'],
    ['Female', 12, 'blossom'],
    ['OTHER', 18, 'auroraBorealis'],
    ['female', 21, 'midnightSky'],
    ['male', 4, 'midnightSky'],
    ['', 12, 'daylight'],
  ])('gender %j at hour %i gives %s', (gender, hour, preset) => {
    expect(skyThemeFor(gender, hour)).toBe(preset);
  });
});

describe('ProfileSkyBackground', () => {
  it.each([
    [22, 'midnightSky', true],
    [12, 'blossom', false],
  ])('at hour %i paints %s, with the moon only at night', (hour, preset, moon) => {
    render(<ProfileSkyBackground gender="female" hour={hour} />);
    const box = screen.getByTestId(`profile-sky-${preset}`);
    // The moon is the only thing that gives the box children, so counting them is enough.
    expect(box.children.length > 0).toBe(moon);
  });
});

describe('findCountry', () => {
  // A known code wins over the name; an unknown or missing one falls back to the name. Both ignore
  // letter case, also for Å.
  it.each([
    ['bd', 'Anything', 'Bangladesh'],
    ['BD', null, 'Bangladesh'],
    ['', 'india', 'India'],
    [null, 'ÅLAND ISLANDS', 'Åland Islands'],
    ['zz', 'Japan', 'Japan'],
    ['in', undefined, 'India'],
  ])('code %j and name %j find %s', (code, name, found) => {
    expect(findCountry(code, name)?.name).toBe(found);
  });

  it.each([
    ['zz', 'Atlantis'],
    [null, null],
    ['', ''],
  ])('code %j and name %j find nothing', (code, name) => {
    expect(findCountry(code, name)).toBeNull();
  });
});

describe('genders and levels', () => {
  // prefer_not_to_say is a valid stored value but does not count as known.
  it.each([
    ['male', true],
    ['Female', true],
    ['OTHER', true],
    ['prefer_not_to_say', false],
    ['', false],
  ])('isKnownGender(%j) is %s', (gender, known) => {
    expect(isKnownGender(gender)).toBe(known);
  });

  it('offers the three genders in order with their labels', () => {
    // Spreading into an array makes the order part of the comparison, not just the pairs.
    expect([...genderLabels]).toEqual([
      ['male', 'Male'],
      ['female', 'Female'],
      ['other', 'Other'],
    ]);
  });

  it('writes the level label', () => {
    expect(levelLabel(7)).toBe('Level 7');
  });
});

describe('appVersionProvider', () => {
  afterEach(() => jest.restoreAllMocks());

  it('holds the version name without the build number', () => {
    jest.spyOn(deviceIdentity, 'appVersion').mockReturnValue({ version: '2.4.1', build: '87' });
    // Jotai keeps values per store, so a new store makes the provider read the spied version.
    expect(createStore().get(appVersionProvider)).toBe('2.4.1');
  });

  it('holds null and logs why when the version cannot be read', () => {
    jest.spyOn(deviceIdentity, 'appVersion').mockImplementation(() => {
      throw new Error('no package info');
    });
    const lines: string[] = [];
    // setLogSink hands back the sink it replaces. Restoring it in finally keeps a failed
    // expectation from leaving later log lines in this array.
    const previous = setLogSink((line) => lines.push(line));
    try {
      expect(createStore().get(appVersionProvider)).toBeNull();
    } finally {
      setLogSink(previous);
    }
    expect(lines).toEqual(['App version unavailable: Error: no package info']);
  });
});
