export { socketService, SocketService } from './socketService';
export type {
  SendRoomMessageOptions,
  PrivateMessageOptions,
  SocketServiceOptions,
  UnsentEmission,
} from './socketService';
export type { EmissionChat } from './emissions';
export {
  serverEvents,
  isPlainJsonObject,
  type ServerStreamName,
  type ServerEventRecord,
  type ServerStreams,
} from './serverEvents';
export {
  localTimeOrNull,
  type OccupantPresence,
  type OccupantsChangedEvent,
  type OccupantMoveEvent,
  type UserTypingEvent,
  type MessageUpdatedEvent,
  type RoomAnnouncementEvent,
  type KickedFromRoomEvent,
  type GlimDropCreatedEvent,
  type GlimDropClaimedEvent,
  type MegaGiftEvent,
  type CommandActionEvent,
  type EventFeedbackLevel,
  type ErrorMessageEvent,
  type PrivateTypingEvent,
  type PrivateReadEvent,
  type PresenceChangedEvent,
  type GameStateEvent,
  type NotificationEvent,
} from './eventRecords';
export {
  createEventStream,
  type EventStream,
  type EventPublisher,
  type Listener,
} from './eventStream';
export {
  chatMessageFromJson,
  awayRoomFromJson,
  awayRoomsUpdateFromJson,
  messageTypes,
  systemSenderName,
  type ChatMessage,
  type MessageType,
  type AwayRoom,
  type AwayRoomsUpdate,
} from './records';
export { parseTimestamp, toLocalTime } from './timestamp';
export { useStreamEffect } from './useStreamEffect';
