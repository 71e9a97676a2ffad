import { isJsonObject, type JsonObject } from '@/core/api';
import type { ChatMessage } from '@/core/realtime';
import { currentStrings } from '@/core/strings';
import { feedbackLevels, type FeedbackLevel } from '@/ui_kit/host/statusToast';
import { parseHexColor } from '@/ui_kit/media/colors';

import { lineColors } from './lineStyles';

/** How the line list draws one line: the drop card, a notice, or a chat line. */
export type LineRenderer = 'dropCard' | 'notice' | 'chatLine';

export function lineRendererOf(line: ChatMessage): LineRenderer {
  if (line.type === 'glimDrop' && line.dropData !== null) return 'dropCard';
  if (line.type === 'notice') return 'notice';
  return 'chatLine';
}

const textOf = (data: JsonObject, key: string): string | null => {
  const value = data[key];
  return typeof value === 'string' ? value : null;
};

/** A text value of `event_data` that is there and not empty. */
export function nonEmptyText(data: JsonObject, key: string): string | null {
  const value = textOf(data, key);
  return value === null || value === '' ? null : value;
}

export function whisperLabel(target: string | null): string {
  const strings = currentStrings.chatLines;
  return target === null ? strings.whisperLabel : strings.whisperToLabel(target);
}

export interface GiftTierStyle {
  textColor: string;
  background: string | null;
  border: string | null;
}

const defaultTier: GiftTierStyle = {
  textColor: lineColors.defaultGiftText,
  background: lineColors.defaultGiftBackground,
  border: lineColors.defaultGiftBorder,
};

/** The colours of a gift line's `tier`; no tier object gives the pink default box. */
export function giftTierStyleOf(line: ChatMessage): GiftTierStyle {
  const tier = line.eventData.tier;
  if (!isJsonObject(tier)) return defaultTier;
  const colour = (key: string) => {
    const value = textOf(tier, key);
    return value === null ? null : parseHexColor(value);
  };
  return {
    textColor: colour('text_color') ?? lineColors.defaultGiftText,
    background: colour('background'),
    border: colour('border'),
  };
}

export function giftTitle(mega: boolean, shower: boolean): string {
  const strings = currentStrings.chatLines;
  if (mega) return shower ? strings.megaGiftShowerTitle : strings.megaGiftTitle;
  return shower ? strings.giftShowerTitle : strings.giftTitle;
}

/**
 * Where the gift picture goes in the text: just after the first occurrence of the
 * gift's name, or at the start when the name is missing, empty or not in the text.
 */
export function giftSplitPoint(text: string, itemName: string): number {
  if (itemName === '') return 0;
  const at = text.indexOf(itemName);
  return at < 0 ? 0 : at + itemName.length;
}

/** The names in a level-up's `cheered_by` list. */
export function cheeredBy(line: ChatMessage): string[] {
  const names = line.eventData.cheered_by;
  return Array.isArray(names) ? names.filter((name) => typeof name === 'string') : [];
}

export function cheerLabel(line: ChatMessage): string {
  const count = cheeredBy(line).length;
  return count === 0 ? currentStrings.chatLines.cheer : currentStrings.chatLines.cheerCount(count);
}

/** Nobody cheers their own level-up, nor cheers one twice. */
export function canCheer(line: ChatMessage, ownUsername: string): boolean {
  return line.username !== ownUsername && !cheeredBy(line).includes(ownUsername);
}

export function noticeLevelOf(line: ChatMessage): FeedbackLevel {
  const level = line.eventData.level;
  return feedbackLevels.find((member) => member === level) ?? 'info';
}

/** A notice of several lines leads with its first line in bold on a line of its own. */
export function noticeTextParts(text: string): { lead: string | null; rest: string } {
  const parts = text.split('\n');
  if (parts.length < 2) return { lead: null, rest: text };
  return { lead: `${parts[0]}\n`, rest: parts.slice(1).join('\n') };
}

const pillCountCap = 99;

export function newLinesLabel(count: number): string {
  if (count === 1) return currentStrings.chatLines.oneNewMessage;
  return currentStrings.chatLines.newMessages(Math.min(count, pillCountCap));
}
