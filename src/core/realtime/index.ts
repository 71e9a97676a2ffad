export { socketService, SocketService } from './socketService';
export type { SendRoomMessageOptions, PrivateMessageOptions } from './socketService';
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
