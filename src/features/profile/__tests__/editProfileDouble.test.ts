/*
 * Checks that the backend double answers photo uploads and profile saves in the form the app
 * relies on. Accepted uploads are fetched back from the address in the reply, and refusals are
 * compared by their text. Calls the app's own functions would not make, such as an unknown kind or
 * a JSON photo, are built with the lower-level request helpers. The last test turns on a switch in
 * the double that shortens the profile reply.
 */
import { callApi, sendRequest } from '@/core/api';
import { backendOrigin } from '@/core/config/settings';
import { withLoopbackBackend } from '@/core/config/__fixtures__/loopbackBackend';

import { updateProfile, uploadProfilePhoto } from '..';

// The double the end-to-end tests run against must answer these calls as the app sends them.
const loopback = withLoopbackBackend();

/**
 * Ties the token to the demo user in the double's state, so that requests carrying it are
 * accepted.
 */
function signIn(): string {
  loopback.backend.state.tokens.set('tok-demo', 'usr_demo');
  return 'tok-demo';
}

/**
 * These few bytes are enough for the double to take the upload as a JPEG; the three bytes in the
 * refusal cases are not.
 */
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);

describe('the backend double for profile photos and saves', () => {
  it('stores an uploaded photo under /media/ and serves its bytes back', async () => {
    const token = signIn();
    const uploaded = await uploadProfilePhoto(jpeg, 'avatar', token);
    expect(uploaded.ok).toBe(true);
    expect(uploaded.data).toMatch(/^\/media\/users\/[a-z0-9_-]+\.hd\.jpg$/);
    // The reply names only the hd file, and the sm address follows by swapping the suffix. Both
    // must serve the uploaded bytes unchanged.
    for (const rendition of ['hd', 'sm']) {
      const url = `${backendOrigin()}${uploaded.data!.replace('.hd.jpg', `.${rendition}.jpg`)}`;
      const served = await fetch(url);
      expect(served.headers.get('content-type')).toBe('image/jpeg');
      expect(new Uint8Array(await served.arrayBuffer())).toEqual(jpeg);
    }
  });

  it.each([
    ['no token', { kind: 'avatar', token: '', bytes: jpeg }, 401, 'Not authenticated'],
    [
      'an unknown kind',
      { kind: 'banner', token: 'tok-demo', bytes: jpeg },
      400,
      'kind must be avatar or cover',
    ],
    [
      'bytes that are no picture',
      { kind: 'cover', token: 'tok-demo', bytes: new Uint8Array([1, 2, 3]) },
      400,
      'The body is not a JPEG or PNG picture',
    ],
  ])('refuses an upload with %s', async (_case, call, status, text) => {
    // Runs in every case, so the 401 comes from the empty token in the call and not from a user
    // who was never signed in.
    signIn();
    const reply = await sendRequest({
      method: 'POST',
      path: '/users/photo',
      query: { kind: call.kind },
      token: call.token,
      upload: { bytes: call.bytes, contentType: 'application/octet-stream' },
    });
    expect([reply.status, JSON.parse(reply.text).detail]).toEqual([status, text]);
  });

  it('refuses an upload that is not sent as raw bytes', async () => {
    const token = signIn();
    // Kind and token are valid here, which leaves the JSON body as the reason for the refusal.
    const reply = await callApi({
      method: 'POST',
      path: '/users/photo',
      query: { kind: 'avatar' },
      token,
      body: { photo: 'abc' },
      defaultError: 'refused',
    });
    expect(reply.error).toBe("The body must be the picture's bytes, as application/octet-stream");
  });

  it.each([
    [{ nickname: 'x' }, 'Unexpected field: nickname'],
    [{ bio: 3 }, 'bio must be a string'],
  ])('refuses a profile body %j', async (body, text) => {
    const token = signIn();
    const reply = await callApi({
      method: 'PUT',
      path: '/users/profile',
      token,
      body,
      defaultError: '',
    });
    expect(reply.error).toBe(text);
  });

  it('answers with the profile fields alone while its switch is on', async () => {
    const token = signIn();
    // The switch is set over HTTP through the double's test route, not through its state object.
    const switched = await fetch(`${backendOrigin()}/__test/profile-reply`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ partial: true }),
    });
    expect(switched.status).toBe(200);
    const reply = await sendRequest({
      method: 'PUT',
      path: '/users/profile',
      token,
      body: { bio: 'Partial' },
    });
    const json = JSON.parse(reply.text);
    expect(json.bio).toBe('Partial');
    expect(Object.keys(json)).not.toEqual(expect.arrayContaining(['glims_balance']));
    expect(json).not.toHaveProperty('has_pin');
    expect(json).not.toHaveProperty('xp_level');
    // The app's call still reads it as a user.
    const saved = await updateProfile(token, { bio: 'Again' });
    // The switch is still on, so updateProfile has to read a reply without balance, PIN or level.
    expect(saved.data?.bio).toBe('Again');
  });
});
