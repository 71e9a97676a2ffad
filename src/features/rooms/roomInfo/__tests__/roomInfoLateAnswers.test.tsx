/*
 * Checks that closing the room's details page while an edit is still being saved causes no further
 * request for the room. Each case names the call to hold, the steps that open the page and set
 * that call off, the answer to release and what must be true afterwards; runLateAnswer takes these
 * four parts. The store, the signed-in user and the server's answers are set up again before each
 * test, so cases share only the server and the den record.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';

import { okResult } from '@/core/api';
import { withLoopbackServer } from '@/core/api/testing/loopbackServer';
import { currentUserFromJson, setCurrentUser } from '@/core/session';
import type { AppStore } from '@/core/state/appStore';
import {
  clearHostAfterEach,
  openOverHost,
  runLateAnswer,
  type LateAnswerCase,
} from '@/ui_kit/testing/closableScreen';

import * as roomsApi from '../../api';
import { roomSummaryFromJson } from '../../records';
import { RoomInfoScreen } from '../RoomInfoScreen';

// The room's details page over a loopback server, with one call held until the page closed.
const server = withLoopbackServer();
const loadWaitMs = 4000;
let store: AppStore;

const den = roomSummaryFromJson({
  room_id: 'den',
  name: '🔥 Den',
  icon: '🔥',
  owner: 'ann',
  min_xp_level: 1,
  description: 'Be kind',
});

beforeEach(() => {
  store = createStore();
  setCurrentUser(
    currentUserFromJson({ id: 'usr_ann', username: 'ann', xp_level: 9 }, 'tok-ann'),
    store,
  );
  server.handle('GET /v1/rooms/den/powers', { status: 200, json: { powers: ['edit_room'] } });
  server.handle('GET /v1/rooms/den', { status: 200, json: { room_id: 'den', name: 'Den' } });
});
clearHostAfterEach();

/**
 * Compares the whole URL, so a request for /v1/rooms/den/powers is not counted as one for the
 * details.
 */
const detailsAsked = () => server.seen.filter((seen) => seen.url === '/v1/rooms/den');

const cases: [string, LateAnswerCase][] = [
  [
    'a saved edit: the details are not fetched again',
    {
      // The spy replaces updateRoom on the api module's namespace, so the save waits on calls.call
      // and never reaches the loopback server.
      hold: (calls) => jest.spyOn(roomsApi, 'updateRoom').mockImplementation(calls.call as never),
      async start() {
        const page = openOverHost(
          <RoomInfoScreen room={den} occupantCount={4} onUserAction={() => {}} onBack={() => {}} />,
          store,
        );
        fireEvent.press(await screen.findByTestId('room-info-edit', {}, { timeout: loadWaitMs }));
        fireEvent.changeText(screen.getByTestId('edit-room-name'), 'Den of Owls');
        fireEvent.press(screen.getByTestId('edit-room-save'));
        return page;
      },
      answer: okResult('Room updated.'),
      after: () => expect(detailsAsked()).toEqual([]),
    },
  ],
];

describe("the room's details after they closed", () => {
  it.each(cases)('show nothing for the late answer to %s', (_name, late) =>
    runLateAnswer(late, loadWaitMs),
  );
});
