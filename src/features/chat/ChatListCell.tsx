import type { ComponentType } from 'react';
import type { CellRendererProps } from 'react-native';

import type { ChatListItem } from './chatListItems';

/** What the line list hands each of its cells. */
export type ChatListCellProps = CellRendererProps<ChatListItem>;

/** The phone measures the list's own cells cheaply: they stay as the list draws them. */
export const ChatListCell: ComponentType<ChatListCellProps> | undefined = undefined;
