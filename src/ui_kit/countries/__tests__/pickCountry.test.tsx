/*
 * Drives the country picker from outside: it mounts the host, asks for a pick and acts on the
 * sheet as a user would, then checks what the promise gives. A pick can end by a tap, a dismissal,
 * a newer pick or the lack of a host, and each ending has its test. The host must be mounted
 * before `pickCountry` is called, which `openPicker` takes care of.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setLogSink } from '@/core/log';

import { CountryPickerHost, pickCountry } from '../countryPicker';
import { countryTable } from '../countryTable';

const india = countryTable.find((country) => country.code === 'in')!;

// Wrapped, because awaiting the bare promise would wait for the pick itself.
async function openPicker(selected = india) {
  render(<CountryPickerHost />);
  // A placeholder that satisfies the compiler, as the real promise is assigned inside the
  // callback.
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = pickCountry(selected);
  });
  return { result };
}

describe('pickCountry', () => {
  it('gives the country whose row is tapped and closes the sheet', async () => {
    const { result } = await openPicker();
    fireEvent.changeText(screen.getByLabelText('Search countries'), 'jp');
    await act(async () => fireEvent.press(screen.getByText('Japan')));
    await expect(result).resolves.toEqual({ code: 'jp', name: 'Japan' });
    expect(screen.queryByLabelText('Search countries')).toBeNull();
  });

  it('starts every pick with an empty search', async () => {
    await openPicker();
    fireEvent.changeText(screen.getByLabelText('Search countries'), 'jp');
    await act(async () => {
      void pickCountry(null);
    });
    // The new request has another id, which is the sheet's `key`, so the sheet is mounted afresh.
    expect(screen.getByLabelText('Search countries').props.value).toBe('');
  });

  it('gives null when dismissed without a tap', async () => {
    const { result } = await openPicker();
    await act(async () => fireEvent.press(screen.getByTestId('country-picker-barrier')));
    await expect(result).resolves.toBeNull();
  });

  it('marks the selected country with a check', async () => {
    await openPicker();
    // "ind" occurs in all three names, so the rows are listed together and just one may be
    // selected.
    fireEvent.changeText(screen.getByLabelText('Search countries'), 'ind');
    const row = (name: string) => screen.getByRole('button', { name });
    expect(row('India')).toBeSelected();
    expect(row('Indonesia')).not.toBeSelected();
    expect(row('British Indian Ocean Territory')).not.toBeSelected();
  });

  it('shows the empty text when nothing matches', async () => {
    await openPicker();
    fireEvent.changeText(screen.getByLabelText('Search countries'), 'atlantis');
    expect(screen.getByText('No country matches that.')).toBeTruthy();
    expect(screen.queryByText('India')).toBeNull();
  });

  it('dismisses a sheet still open when a new pick starts', async () => {
    const { result: first } = await openPicker();
    let second: Promise<unknown> = Promise.resolve();
    await act(async () => {
      second = pickCountry(null);
    });
    // The newer pick settles the older promise with null, so its caller is not left waiting.
    await expect(first).resolves.toBeNull();
    fireEvent.changeText(screen.getByLabelText('Search countries'), 'jp');
    await act(async () => fireEvent.press(screen.getByText('Japan')));
    await expect(second).resolves.toEqual({ code: 'jp', name: 'Japan' });
  });

  // Relies on the testing library unmounting the hosts of earlier tests, which brings the host
  // count back to 0.
  it('gives null at once, and says why, when no host is mounted', async () => {
    const lines: string[] = [];
    // Setting a sink returns the one before it, which `finally` puts back even when the check
    // fails.
    const previous = setLogSink((line) => lines.push(line));
    try {
      await expect(pickCountry(null)).resolves.toBeNull();
    } finally {
      setLogSink(previous);
    }
    expect(lines).toEqual(['Country picker not shown: no picker host is mounted']);
  });
});
