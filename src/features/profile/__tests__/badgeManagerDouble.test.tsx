import { configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { withLoopbackBackend } from '@/core/config/__fixtures__/loopbackBackend';
import { serverReads } from '@/core/query';

import { BadgeManagerSheet } from '../views';

// The sheet against the double, which checks the rank itself: a viewer whose rank the app
// holds too high still cannot change a badge at the server's rank.
const loopback = withLoopbackBackend();
configure({ asyncUtilTimeout: 8000 });
jest.setTimeout(30_000);
afterEach(() => serverReads.clear());

it('keeps the tick and shows the refusal when the server ranks the viewer lower', async () => {
  loopback.backend.state.tokens.set('tok-sage', 'usr_sage');
  const onChanged = jest.fn();
  render(
    <BadgeManagerSheet
      username="Zara"
      mainRoleId="admin"
      badges={[]}
      viewerPowerLevel={80}
      token="tok-sage"
      onChanged={onChanged}
    />,
  );
  const staff = await screen.findByRole('checkbox', { name: 'Staff' });
  expect(staff).not.toBeDisabled();
  fireEvent.press(staff);
  expect(await screen.findByTestId('badge-manager-error')).toHaveTextContent(
    'You can only change badges below your own rank.',
  );
  await waitFor(() => expect(screen.getByRole('checkbox', { name: 'Staff' })).not.toBeDisabled());
  expect(screen.getByRole('checkbox', { name: 'Staff' })).not.toBeChecked();
  expect(onChanged).not.toHaveBeenCalled();

  // A badge below the server's rank goes through, and the error text goes.
  fireEvent.press(screen.getByRole('checkbox', { name: 'Mentor' }));
  await waitFor(() => expect(screen.getByRole('checkbox', { name: 'Mentor' })).toBeChecked());
  expect(screen.queryByTestId('badge-manager-error')).toBeNull();
  expect(onChanged.mock.calls[0][0].map((badge: { roleId: string }) => badge.roleId)).toEqual([
    'Mentor',
  ]);
});
