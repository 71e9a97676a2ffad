import { useEffect, useSyncExternalStore } from 'react';

import { appLog } from '@/core/log';

import { createHostSlot } from '../host/hostSlot';
import type { Country } from './country';
import { CountryPickerModal, type PickerRequest } from './CountryPickerModal';

// The host is drawn from the start; the sheet and its list load with the first pick.

const pickerSlot = createHostSlot<PickerRequest>();
let hostsMounted = 0;
let nextRequestId = 1;

/**
 * Opens the country sheet; gives the country tapped, or null when the sheet is dismissed
 * (the caller then keeps its choice). A new pick dismisses a sheet still open.
 */
export function pickCountry(selected: Country | null): Promise<Country | null> {
  pickerSlot.get()?.finish(null);
  if (hostsMounted === 0) {
    appLog('Country picker not shown: no picker host is mounted');
    return Promise.resolve(null);
  }
  return new Promise((resolve) => {
    const request: PickerRequest = {
      id: nextRequestId++,
      selected,
      finish: (country) => {
        if (pickerSlot.get() === request) pickerSlot.set(null);
        resolve(country);
      },
    };
    pickerSlot.set(request);
  });
}

/** Shows the sheet that `pickCountry` asks for. Mount it once near the app's root. */
export function CountryPickerHost() {
  const request = useSyncExternalStore(pickerSlot.subscribe, pickerSlot.get, pickerSlot.get);
  useEffect(() => {
    hostsMounted += 1;
    return () => {
      hostsMounted -= 1;
    };
  }, []);
  if (request === null) return null;
  return <CountryPickerModal request={request} />;
}
