/*
 * Checks what the device module reports about the phone: which answers it keeps for a run, what it
 * logs and leaves out when a read fails, and how it writes a time zone. Tests of the kept answers
 * load the module through freshRun, because an answer kept from one test would otherwise serve the
 * next. They change or spy on the fakes before the call that reads them. timeZoneText gets all it
 * needs as arguments, so one shared import is enough for it.
 */
import { timeZoneText } from '../device';

// Each test gets the module (and the platform fakes it reads) fresh, as a new run would.
function freshRun() {
  // The definite assignment holds because isolateModules runs its callback synchronously, so run
  // is filled before it is returned.
  let run!: {
    device: typeof import('../device');
    identity: typeof import('@/core/platform/fakes/deviceIdentity').deviceIdentity;
    locale: typeof import('@/core/platform/fakes/locale').localeInfo;
    logged: string[];
  };
  // All requires share one isolated registry, so the fakes handed to the test are the same objects
  // the device module reads. Required outside the callback, they would be other copies and changes
  // to them would have no effect.
  jest.isolateModules(() => {
    const logged: string[] = [];
    require('@/core/log').setLogSink((line: string) => logged.push(line));
    run = {
      device: require('../device'),
      identity: require('@/core/platform/deviceIdentity').deviceIdentity,
      locale: require('@/core/platform/locale').localeInfo,
      logged,
    };
  });
  return run;
}

afterEach(() => jest.restoreAllMocks());

describe('deviceId', () => {
  it('asks the platform once per run', async () => {
    const { device, identity } = freshRun();
    expect(await device.deviceId()).toBe('test-android-id');
    expect(await device.deviceId()).toBe('test-android-id');
    expect(identity.androidIdReads).toBe(1);
  });

  it('logs a failed read, gives none and asks again next time', async () => {
    const { device, identity, logged } = freshRun();
    // The failure must not be kept but the success must: call one uses up the rejection, call two
    // reads 'abc123', and call three has to answer without a read, which leaves the count at 2.
    const read = jest
      .spyOn(identity, 'androidId')
      .mockRejectedValueOnce(new Error('permission denied'))
      .mockResolvedValueOnce('abc123');
    expect(await device.deviceId()).toBeNull();
    expect(logged).toEqual(['Could not read the device id: permission denied']);
    expect(await device.deviceId()).toBe('abc123');
    expect(await device.deviceId()).toBe('abc123');
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('gives none where the platform has no id', async () => {
    const { device, identity } = freshRun();
    identity.androidIdValue = null;
    expect(await device.deviceId()).toBeNull();
  });
});

describe('deviceDetails', () => {
  it('merges the platform details with app version, locale and time zone', async () => {
    const { device } = freshRun();
    expect(await device.deviceDetails()).toEqual({
      platform: 'android',
      model: 'Test Phone',
      app_version: '1.0.0+1',
      locale: 'en-US',
      time_zone: 'Asia/Kolkata +05:30',
    });
  });

  it('turns values into texts and drops the empty ones', async () => {
    const { device, identity } = freshRun();
    identity.detailsValue = {
      sim_country: 'ph',
      carrier: '',
      dual_sim: true,
      api_level: 34,
      serial: null,
    };
    const details = await device.deviceDetails();
    expect(details).toMatchObject({ sim_country: 'ph', dual_sim: 'true', api_level: '34' });
    expect(Object.keys(details)).not.toEqual(expect.arrayContaining(['carrier']));
    expect('serial' in details).toBe(false);
  });

  it('logs a failed details or version read and goes on without those entries', async () => {
    const { device, identity, logged } = freshRun();
    jest.spyOn(identity, 'details').mockRejectedValue(new Error('no handler'));
    // This fake throws at once while the one above returns a rejected promise, so both ways of
    // failing have to be caught. The log is compared in order, details before version.
    jest.spyOn(identity, 'appVersion').mockImplementation(() => {
      throw new Error('no package info');
    });
    expect(await device.deviceDetails()).toEqual({
      locale: 'en-US',
      time_zone: 'Asia/Kolkata +05:30',
    });
    expect(logged).toEqual([
      'Could not read the phone details: no handler',
      'Could not read the app version: no package info',
    ]);
  });

  it('is built once per run, so later changes of the phone do not show', async () => {
    const { device, identity, locale } = freshRun();
    const first = await device.deviceDetails();
    const details = jest.spyOn(identity, 'details');
    // If the details were built again, this offset would turn the text's ending into -03:00 and
    // the comparison would fail.
    locale.offsetMinutes = -180;
    expect(await device.deviceDetails()).toEqual(first);
    expect(details).not.toHaveBeenCalled();
  });
});

describe('timeZoneText', () => {
  // The sign is handled apart from the digits: -570 is 9 * 60 + 30 below zero, so -09:30. Rounding
  // -570 / 60 down would give hour -10 instead.
  it.each([
    ['Asia/Kolkata', 330, 'Asia/Kolkata +05:30'],
    ['America/Sao_Paulo', -180, 'America/Sao_Paulo -03:00'],
    ['UTC', 0, 'UTC +00:00'],
    ['Pacific/Marquesas', -570, 'Pacific/Marquesas -09:30'],
    ['Asia/Kathmandu', 345, 'Asia/Kathmandu +05:45'],
    ['Pacific/Kiritimati', 840, 'Pacific/Kiritimati +14:00'],
  ])('%s at %i minutes is "%s"', (zone, offset, expected) => {
    expect(timeZoneText(zone, offset)).toBe(expected);
  });
});
