/*
 * Tests the profile editor in two layers: the pure rules that turn a user into a form and a form
 * into a save body, then the sheet itself against a loopback server. Each sheet test opens the
 * editor on a fresh store, presses its buttons and checks the requests sent, the texts shown and
 * the user left in the store. Photos go through a fake picker and renderer, whose records show the
 * aspect asked for and the crop made. The sheet and the toast outlive a test's store, so they are
 * closed after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider, createStore } from 'jotai';

import { withLoopbackServer, type LoopbackReply } from '@/core/api/testing/loopbackServer';
import type { PickedPhoto } from '@/core/platform/imagePicker';
import {
  fakeJpegBytes,
  pickedAspects,
  pickerState,
  renderings,
  resetFakePhotoPicker,
} from '@/core/platform/fakes/imagePicker';
import {
  addOrActivateAccount,
  currentUserFromJson,
  currentUserProvider,
  setCurrentUser,
  signedInAccountsProvider,
  updateBalance,
  type CurrentUser,
} from '@/core/session';
import type { AppStore } from '@/core/state/appStore';
import { UiKitHost, closeSheet, countryTable, dismissStatusToast } from '@/ui_kit';
import { sheetSlot } from '@/ui_kit/host/sheet';

import type { PhotoKind } from '..';
import { formFromUser, profileSaveChanges } from '../editProfile/editProfileRules';
import { showEditProfileSheet } from '../views';

/**
 * A user as the server writes it. Balance, PIN and level are no part of the form, which lets the
 * save test show that they survive a reply without them.
 */
const userJson = {
  id: 'usr_ana',
  username: 'ana',
  full_name: 'Ana Lima',
  bio: 'Night owl',
  gender: 'female',
  date_of_birth: '1998-05-15',
  avatar_url: '/media/users/ana.hd.jpg',
  cover_url: '',
  region: 'ph',
  country: 'Philippines',
  glims_balance: 500,
  has_pin: true,
  xp_level: 7,
};

/**
 * The given fields are spread last, so they win over the base user. The token is a separate
 * argument, as it is not part of the JSON.
 */
const userOf = (fields: Record<string, unknown> = {}) =>
  currentUserFromJson({ ...userJson, ...fields }, 'tok-ana');
const country = (code: string) => countryTable.find((entry) => entry.code === code)!;

describe('the editor form', () => {
  // The region code wins over the name: 'bd' is chosen although the name says 'Elsewhere'. With an
  // empty region the name decides, so 'india' gives the entry with code 'in'.
  it.each([
    ['a region code, whatever the name', { region: 'bd', country: 'Elsewhere' }, country('bd')],
    ['a country name in any case', { region: '', country: 'india' }, country('in')],
    ['nothing matching', { region: 'zz', country: 'Atlantis' }, null],
  ])('chooses the country by %s', (_case, fields, chosen) => {
    expect(formFromUser(userOf(fields)).country).toEqual(chosen);
  });

  // Case is ignored, but a value the form does not offer becomes null, and a null gender blocks
  // saving until the user picks one.
  it.each([
    ['prefer_not_to_say', null],
    ['Male', 'male'],
    ['robot', null],
  ])('reads the gender %j as %j', (gender, chosen) => {
    expect(formFromUser(userOf({ gender })).gender).toBe(chosen);
  });

  it('opens with the profile fields, empty texts where the user has none', () => {
    // An empty full name falls back to the username, here 'ana', while a null bio or birth date
    // becomes an empty text.
    expect(formFromUser(userOf({ full_name: '', bio: null, date_of_birth: null }))).toEqual({
      fullName: 'ana',
      bio: '',
      avatarValue: '/media/users/ana.hd.jpg',
      coverValue: '',
      dateOfBirth: '',
      gender: 'female',
      country: country('ph'),
    });
  });

  const unchanged = formFromUser(userOf());
  // Clearing a field does not work the same way for each: a blank date leaves its key out of the
  // body, while a default avatar is sent as an empty address.
  it.each([
    [
      'an unchanged form, every key again',
      unchanged,
      {
        full_name: 'Ana Lima',
        bio: 'Night owl',
        gender: 'female',
        date_of_birth: '1998-05-15',
        avatar_url: '/media/users/ana.hd.jpg',
        cover_url: '',
        country: 'Philippines',
        region: 'ph',
      },
    ],
    [
      'a cleared date, no birth date at all',
      { ...unchanged, dateOfBirth: '   ' },
      expect.not.objectContaining({ date_of_birth: expect.anything() }),
    ],
    [
      'the default avatar, an empty address',
      { ...unchanged, avatarValue: '' },
      expect.objectContaining({ avatar_url: '' }),
    ],
    [
      'texts with blanks around them, trimmed',
      { ...unchanged, fullName: '  Ana  ', bio: ' hi ', dateOfBirth: ' 2000-01-02 ' },
      expect.objectContaining({ full_name: 'Ana', bio: 'hi', date_of_birth: '2000-01-02' }),
    ],
    [
      'no country chosen, neither country nor region',
      { ...unchanged, country: null },
      expect.not.objectContaining({ country: expect.anything(), region: expect.anything() }),
    ],
  ])('saves %s', (_case, form, body) => {
    expect(profileSaveChanges(form)).toEqual(body);
  });

  it('saves nothing while no gender is chosen', () => {
    // Null, not an empty body, is the sign that there is nothing to send yet.
    expect(profileSaveChanges({ ...unchanged, gender: null })).toBeNull();
  });
});

describe('the editor sheet', () => {
  // Calls go over loopback HTTP, which a busy machine may slow down.
  jest.setTimeout(30_000);
  // Shorter than the test's own 30 seconds, so a wait that runs out fails with its own message
  // before the whole test is cut off.
  const wait = { timeout: 10_000 };
  const server = withLoopbackServer();
  let store: AppStore;

  // Makes the user both the current one and an entry in the signed-in accounts, since a save has
  // to update the two. UiKitHost is mounted first because the sheet is drawn inside it.
  function openEditor(fields: Record<string, unknown> = {}): CurrentUser {
    store = createStore();
    const user = userOf(fields);
    setCurrentUser(user, store);
    addOrActivateAccount(user, store);
    render(
      <Provider store={store}>
        <UiKitHost />
      </Provider>,
    );
    act(() => showEditProfileSheet(user, store));
    return user;
  }

  /** Picks this photo with the kind's button while the upload gets this reply. */
  async function browse(kind: PhotoKind, picked: PickedPhoto | null, reply: LoopbackReply) {
    // The pick and the reply must be in place before the press, which starts the picker at once.
    // The upload may still be running when this returns, so callers wait for its effect.
    pickerState.next = picked;
    server.handle('POST /v1/users/photo', reply);
    await act(async () => fireEvent.press(screen.getByTestId(`edit-browse-${kind}`)));
  }

  // Photo uploads are POSTs and so stay out of this list. The raw text is kept so that a test can
  // also pin the order of the keys.
  const sentBodies = () =>
    server.seen.filter((seen) => seen.method === 'PUT').map((seen) => seen.rawBody);
  const sheetOpen = () => screen.queryByTestId('edit-profile-sheet') !== null;

  beforeEach(() => resetFakePhotoPicker());
  afterEach(() => {
    // A test may have closed its sheet already, so the slot can be empty here. A sheet left open
    // would still be there for the next test.
    const open = sheetSlot.get();
    if (open) act(() => closeSheet(open.id));
    act(() => dismissStatusToast());
  });

  it('asks for a gender before it sends anything', async () => {
    // This gender reads as null in the form, so the sheet opens with nothing selected.
    openEditor({ gender: 'prefer_not_to_say' });
    expect(screen.getByText('Select your gender')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('edit-save')));
    expect(screen.getByText('Please select your gender')).toBeTruthy();
    expect(server.seen).toEqual([]);
    expect(sheetOpen()).toBe(true);
  });

  it('sends the whole form with the token, then takes only the profile fields of the reply', async () => {
    openEditor();
    // A function as the reply runs when the request arrives, which places the balance change
    // between the sending and the answer.
    server.handle('PUT /v1/users/profile', () => {
      // A gift lands while the save runs; the reply is the profile alone.
      updateBalance(640, store);
      return {
        status: 200,
        json: { id: 'usr_ana', username: 'ana', full_name: 'Ana L.', gender: 'female' },
      };
    });
    fireEvent.changeText(screen.getByTestId('edit-full-name'), 'Ana L.');
    fireEvent.changeText(screen.getByTestId('edit-date-of-birth'), '');
    await act(async () => fireEvent.press(screen.getByTestId('edit-save')));

    await waitFor(
      () => expect(screen.getByText('Profile updated successfully!')).toBeTruthy(),
      wait,
    );
    expect(sheetOpen()).toBe(false);
    // Comparing the text checks the order of the keys and that the cleared birth date is absent,
    // not sent as an empty value.
    expect(sentBodies()).toEqual([
      JSON.stringify({
        full_name: 'Ana L.',
        bio: 'Night owl',
        gender: 'female',
        avatar_url: '/media/users/ana.hd.jpg',
        cover_url: '',
        country: 'Philippines',
        region: 'ph',
      }),
    ]);
    expect(server.seen[0].headers.authorization).toBe('Bearer tok-ana');
    const user = store.get(currentUserProvider);
    // Only the name comes from the reply. 640 is the balance set during the save, not the 500 the
    // editor opened with, and the PIN, level and token stay as they were.
    expect([user.displayName, user.glimsBalance, user.hasPin, user.level, user.token]).toEqual([
      'Ana L.',
      640,
      true,
      7,
      'tok-ana',
    ]);
    // The account list holds its own entry for the user, which would show the old name if only the
    // current user were updated.
    expect(store.get(signedInAccountsProvider)[0].displayName).toBe('Ana L.');
  });

  it('keeps a saved profile even when the editor closed before the reply', async () => {
    openEditor();
    server.handle('PUT /v1/users/profile', {
      status: 200,
      json: { ...userJson, bio: 'Early bird' },
    });
    fireEvent.changeText(screen.getByTestId('edit-bio'), 'Early bird');
    fireEvent.press(screen.getByTestId('edit-save'));
    // The press is not awaited and the close follows in the same turn, so the reply cannot have
    // been handled before the sheet is gone.
    act(() => closeSheet(sheetSlot.get()!.id));
    await waitFor(() => expect(store.get(currentUserProvider).bio).toBe('Early bird'), wait);
    // The save still reaches the store, but a closed editor shows no success toast.
    expect(screen.queryByText('Profile updated successfully!')).toBeNull();
  });

  // The server's detail is shown when there is one. The 500 has a body that is not JSON, so the
  // default text is used.
  it.each([
    [{ status: 400, json: { detail: 'Name taken' } }, 'Name taken'],
    [{ status: 500, text: 'oops' }, 'Failed to update profile'],
  ])('stays open with its values when the save fails (%j)', async (reply, text) => {
    openEditor();
    server.handle('PUT /v1/users/profile', reply);
    fireEvent.changeText(screen.getByTestId('edit-bio'), 'Changed');
    await act(async () => fireEvent.press(screen.getByTestId('edit-save')));
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy(), wait);
    expect(sheetOpen()).toBe(true);
    expect(screen.getByTestId('edit-bio').props.value).toBe('Changed');
    // The usual label is back after the failure, and the typed bio is still there for another try.
    expect(screen.getByTestId('edit-save')).toHaveTextContent('Save Profile Changes');
    expect(store.get(currentUserProvider).bio).toBe('Night owl');
  });

  it('uploads the cropped avatar as raw bytes, and the profile takes it only on save', async () => {
    openEditor();
    // A photo already cropped by the picker skips the app's crop step and goes straight to
    // rendering, here from 2400 down to 1080 pixels a side.
    await browse(
      'avatar',
      { uri: 'file:///ana.jpg', width: 2400, height: 2400, croppedByPicker: true },
      { status: 200, json: { url: '/media/users/new.hd.jpg' } },
    );
    await waitFor(
      () => expect(screen.getByText('Selected new avatar photo from gallery! 📁')).toBeTruthy(),
      wait,
    );

    expect(pickedAspects).toEqual([[1, 1]]);
    expect(renderings).toEqual([
      { uri: 'file:///ana.jpg', crop: undefined, width: 1080, height: 1080, quality: 0.92 },
    ]);
    const upload = server.seen[0];
    expect(upload.url).toBe('/v1/users/photo?kind=avatar');
    expect(upload.headers['content-type']).toBe('application/octet-stream');
    expect(upload.headers.accept).toBe('application/json');
    expect(upload.headers.authorization).toBe('Bearer tok-ana');
    expect([...upload.bodyBytes]).toEqual([...fakeJpegBytes]);
    // The upload only changes the form. Until the save, the stored user keeps the old address, so
    // closing the editor now would leave the profile as it was.
    expect(store.get(currentUserProvider).avatarUrl).toBe('/media/users/ana.hd.jpg');

    server.handle('PUT /v1/users/profile', { status: 200, json: userJson });
    await act(async () => fireEvent.press(screen.getByTestId('edit-save')));
    await waitFor(() => expect(sentBodies()).toHaveLength(1), wait);
    expect(JSON.parse(sentBodies()[0]).avatar_url).toBe('/media/users/new.hd.jpg');
  });

  it('frames a cover photo at 3:1 in its own crop step where the picker has none', async () => {
    openEditor();
    await browse(
      'cover',
      { uri: 'blob:cover', width: 3000, height: 2000, croppedByPicker: false },
      { status: 200, json: { url: '/media/users/c.hd.jpg' } },
    );
    expect(screen.getByText('Crop photo')).toBeTruthy();
    // No real layout runs in the test, so the area's size is handed in by event. A width of 400
    // gives a frame 352 wide, and 352 / 3 high at 3:1.
    fireEvent(screen.getByTestId('photo-crop-area'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
    });
    expect(screen.getByTestId('photo-crop-frame')).toHaveStyle({ width: 352, height: 352 / 3 });
    await act(async () => fireEvent.press(screen.getByTestId('photo-crop-done')));
    await waitFor(() => expect(server.seen).toHaveLength(1), wait);

    expect(pickedAspects).toEqual([[3, 1]]);
    // The whole width at the frame's shape, from the middle, at most 1600 × 534.
    expect(renderings).toEqual([
      {
        uri: 'blob:cover',
        crop: { originX: 0, originY: 500, width: 3000, height: 1000 },
        width: 1600,
        height: 533,
        quality: 0.92,
      },
    ]);
    expect(server.seen[0].url).toBe('/v1/users/photo?kind=cover');
  });

  // A null pick ends before the crop step opens. The 900 × 900 photo was not cropped by the
  // picker, so it opens the step, and the cancel happens there.
  it.each([
    ['the pick', null],
    ['the crop', { uri: 'blob:x', width: 900, height: 900, croppedByPicker: false }],
  ])('does nothing when the user cancels %s', async (_case, picked) => {
    openEditor();
    await browse('avatar', picked, { status: 200, json: { url: '/media/users/x.hd.jpg' } });
    if (picked) await act(async () => fireEvent.press(screen.getByTestId('photo-crop-cancel')));
    expect(screen.queryByTestId('photo-crop-step')).toBeNull();
    expect(server.seen).toEqual([]);
    expect(renderings).toEqual([]);
    // A cancelled pick must not leave the editor busy, or the user could no longer save.
    expect(screen.getByTestId('edit-save')).toBeEnabled();
  });

  it('keeps the field when the upload fails and says why', async () => {
    openEditor();
    await browse(
      'cover',
      { uri: 'file:///c.jpg', width: 1600, height: 534, croppedByPicker: true },
      { status: 413, json: { detail: 'The picture is too big' } },
    );
    await waitFor(() => expect(screen.getByText('The picture is too big')).toBeTruthy(), wait);
    // The user had no cover to begin with, so an empty field means that the failed upload put
    // nothing in it.
    expect(screen.getByTestId('photo-field-empty')).toBeTruthy();
    expect(screen.getByTestId('edit-save')).toHaveTextContent('Save Profile Changes');
  });

  it('goes back to the default pictures with a word each', () => {
    // Starts with a cover set, as the field would otherwise be empty before the button is pressed.
    openEditor({ cover_url: '/media/users/cover.hd.jpg' });
    fireEvent.press(screen.getByTestId('edit-default-cover'));
    expect(screen.getByText('Back to the default sky cover 🌤️')).toBeTruthy();
    expect(screen.getByTestId('photo-field-empty')).toBeTruthy();
    fireEvent.press(screen.getByTestId('edit-default-avatar'));
    expect(screen.getByText('Back to the default Tovi avatar')).toBeTruthy();
  });
});
