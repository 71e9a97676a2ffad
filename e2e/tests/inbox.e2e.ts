/*
 * Follows a friend request through both users' pages, from search to acceptance, and then the
 * notification it produces until the bell is clear. Both pages talk to one backend double, whose
 * state is prepared before they open and checked directly along the way. The bell and the request
 * count are compared before and after each step, so the starting state has to be exact.
 */
import { notificationsOf } from '../backend/routes/inbox';
import { socialOfUser } from '../backend/routes/social';
import { expect, screenshotOf, test } from '../fixtures';

test.describe('friend requests and notifications', () => {
  test('demo asks mira to be friends, mira accepts, and demo reads the news and clears the bell', async ({
    pageAs,
    backendDouble,
  }) => {
    const state = backendDouble.backend.state;
    // Strangers to start with, and nothing unread for demo, so the news shows.
    const demoSide = socialOfUser(state, 'usr_demo');
    // Replaces the list on the object that the double holds, which is why demoSide can be read
    // again after the acceptance to find mira back in it. usr_demo_2 is mira's id.
    demoSide.friends = demoSide.friends.filter((entry) => entry.friend_user_id !== 'usr_demo_2');
    // Any seeded unread item would light the bell from the start and make the later "1 new" a
    // higher number.
    for (const item of notificationsOf(state, 'usr_demo')) item.is_read = true;

    const demo = await pageAs('demo', '/');
    await expect(demo.getByTestId('friends-add')).toBeVisible({ timeout: 20_000 });
    await expect(demo.getByTestId('shell-bell-dot')).toHaveCount(0);

    // demo finds mira among the members and sends a request.
    await demo.getByTestId('friends-add').click();
    await expect(demo.getByText('Type 3 or more letters to search users')).toBeVisible();
    // Three letters is the shortest search the hint allows, and "mir" matches both mira and
    // Miranda, so the result rows are told apart by name.
    await demo.getByTestId('add-friend-field').fill('mir');
    await expect(demo.getByTestId('search-row-mira')).toBeVisible();
    await expect(demo.getByTestId('search-row-Miranda')).toBeVisible();
    await screenshotOf(demo, 'inbox-add-friend');
    await demo.getByTestId('search-add-mira').click();
    await expect(demo.getByTestId('search-pending-mira')).toBeVisible();
    await expect(demo.getByText('Friend request sent to mira.')).toBeVisible();
    await demo.getByTestId('add-friend-close').click();
    await expect(demo.getByTestId('add-friend-dialog')).toHaveCount(0);

    // mira sees it beside the seeded one and accepts it.
    const mira = await pageAs('mira', '/');
    await mira.getByTestId('friends-pending').click({ timeout: 20_000 });
    await expect(mira.getByTestId('friend-requests-title')).toHaveText(
      'Pending Friend Requests (2)',
    );
    await expect(mira.getByTestId('friend-requests-sheet')).toContainText('LVL 12');
    await screenshotOf(mira, 'inbox-friend-requests');
    // The end of the request id isn't known to the test, so the button is found by its prefix.
    // That prefix names the sender, which keeps the other pending request out of the match.
    await mira.getByTestId(/^friend-request-accept-req_usr_demo_/).click();
    await expect(mira.getByText('You and demo are now friends.')).toBeVisible();
    await expect(mira.getByTestId('friend-requests-title')).toHaveText(
      'Pending Friend Requests (1)',
    );
    // Friendship is stored per user, so both lists are checked: mira's here and demo's below.
    expect(socialOfUser(state, 'usr_demo_2').friends.map((entry) => entry.username)).toContain(
      'demo',
    );
    expect(demoSide.friends.map((entry) => entry.username)).toContain('mira');

    // demo's bell lights from the socket event; the sheet shows the news on top.
    await expect(demo.getByTestId('shell-bell-dot')).toBeVisible();
    await demo.getByTestId('shell-bell').click();
    const sheet = demo.getByTestId('notifications-sheet');
    await expect(sheet.getByTestId('notifications-new')).toHaveText('1 new');
    await expect(sheet).toContainText('mira accepted your friend request.');
    await expect(sheet).toContainText('Just now');
    await screenshotOf(demo, 'inbox-notifications');
    await sheet.getByTestId('notifications-mark-all').click();
    await expect(sheet.getByTestId('notifications-new')).toHaveCount(0);
    await expect(sheet.getByTestId('notifications-mark-all')).toHaveCount(0);
    await expect(demo.getByTestId('shell-bell-dot')).toHaveCount(0);
    await screenshotOf(demo, 'inbox-notifications-read');
    // Clicks near the top of the scrim, because a click at its centre, the default, could land on
    // the sheet lying over it.
    await demo.getByTestId('notifications-sheet-scrim').click({ position: { x: 200, y: 40 } });
    await expect(sheet).toHaveCount(0);
    await expect(demo.getByTestId('shell-bell-dot')).toHaveCount(0);
    // The bell could be cleared on screen alone; this proves that the double recorded the items as
    // read.
    expect(notificationsOf(state, 'usr_demo').every((item) => item.is_read === true)).toBe(true);
  });
});
