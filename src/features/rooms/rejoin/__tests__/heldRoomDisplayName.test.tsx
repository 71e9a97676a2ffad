/*
 * Checks the name shown for a held room, first as a plain function over a table of names and
 * icons, then through the rendered dialog, which gets that same function as its displayName prop.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from '@/core/theme/testing/paperProvider';

import type { AwayRoom } from '@/core/realtime';

import { heldRoomDisplayName } from '../heldRoomDisplayName';
import { RejoinRoomsDialog } from '../RejoinRoomsDialog';

function held(roomId: string, name: string, icon: string): AwayRoom {
  // The two away values are fixed fillers; no expectation here depends on them.
  return { roomId, name, icon, awaySince: new Date(0), awaySeconds: 600 };
}

describe('heldRoomDisplayName', () => {
  // In the second row, splitting at the icon gives an empty part, " Lounge " and another empty
  // part; joining and trimming them leaves "Lounge".
  it.each([
    ['icon at the front', '🎲 Dice Den', '🎲', 'Dice Den'],
    ['icon at both ends', '🔥 Lounge 🔥', '🔥', 'Lounge'],
    ['no icon: trimmed, unchanged', '  Night Owls ', '', 'Night Owls'],
    ['icon not in the name', 'Quiet Corner', '☕', 'Quiet Corner'],
    ['only the icon', '🎲', '🎲', ''],
  ])('%s', (_case, name, icon, shown) => {
    expect(heldRoomDisplayName(held('r', name, icon))).toBe(shown);
  });
});

describe('RejoinRoomsDialog', () => {
  it('lists the rooms with the default icon for one without, and runs only the tapped action', () => {
    const onRejoin = jest.fn();
    const onLeave = jest.fn();
    render(
      <PaperProvider>
        <RejoinRoomsDialog
          rooms={[held('dice', '🎲 Dice Den', '🎲'), held('owls', 'Night Owls', '')]}
          displayName={heldRoomDisplayName}
          onRejoin={onRejoin}
          onLeave={onLeave}
        />
      </PaperProvider>,
    );
    expect(screen.getByText('Welcome back')).toBeTruthy();
    expect(screen.getByTestId('held-dice')).toHaveTextContent('🎲Dice Den');
    // This room's icon is empty, so the chip falls back to the default icon, which appears in the
    // text content as "(room-chat)".
    expect(screen.getByTestId('held-owls')).toHaveTextContent('(room-chat)Night Owls');
    fireEvent.press(screen.getByText('Rejoin'));
    expect(onRejoin).toHaveBeenCalledTimes(1);
    expect(onLeave).not.toHaveBeenCalled();
    // The dialog is still mounted after the first press, because only its parent can remove it.
    fireEvent.press(screen.getByText('Leave'));
    expect(onLeave).toHaveBeenCalledTimes(1);
  });
});
