/** Texts of the room chat screen: its calls, the header, the composer hint and the kick. */
export const roomChatStrings = {
  roomNotFound: 'Room not found',
  errorFetchingRoomDetails: (error: string) => `Error fetching room details: ${error}`,
  failedToFetchRoomMessages: 'Failed to fetch room messages',
  errorLoadingMessages: (error: string) => `Error loading messages: ${error}`,
  defaultTitle: 'Chatroom',
  defaultHandle: 'velmora',
  defaultRulesText:
    'Please refrain yourself from using abusive words, respect each other and have fun while using Velmora.',
  composerHint: 'Type message…',
  removedFromRoom: 'You were removed from this room.',
  managedBy: 'This room is managed by ',
  currentlyInRoom: (count: number) => `Currently in room (${count}): `,
  announcementLabel: 'Announcement: ',
};
