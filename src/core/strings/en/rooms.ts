/** Texts of the rooms area: room records' shown defaults and the room calls. */
export const roomsStrings = {
  defaultRoomName: 'Room',
  anonymousOccupant: 'Anonymous',
  failedToLoadChatrooms: 'Failed to load chatrooms',
  // The error is appended unchanged, here and in the other templates of this table that take one:
  // "timeout" gives "Unable to load rooms: timeout".
  unableToLoadRooms: (error: string) => `Unable to load rooms: ${error}`,
  failedToLoadRoomSections: 'Failed to load room sections',
  unableToLoadRoomSections: (error: string) => `Unable to load room sections: ${error}`,
  failedToLoadRoomStats: 'Failed to load room stats',
  unableToLoadStats: (error: string) => `Unable to load stats: ${error}`,
  failedToCreateRoom: 'Failed to create room',
  // Unlike the fixed failedToCreateRoom, this wording needs a detail to show, because nothing
  // replaces an empty error.
  errorCreatingRoom: (error: string) => `Error creating room: ${error}`,
  couldNotUpdateRoom: 'Could not update the room',
  roomUpdated: 'Room updated.',
};
