import { useEffect, useState, useSyncExternalStore } from 'react';

import { softKeyboard, type KeyboardField } from '@/core/platform/softKeyboard';

import {
  withEmoticon,
  withMention,
  withMentionPicked,
  insertedAtCursor,
  type ComposerValue,
} from './composerText';

/** What sits below the input row: the phone keyboard (or nothing), or one of the two panels. */
export type ComposerPanel = 'keyboard' | 'emoticons' | 'commands';
export const ComposerPanel = {
  keyboard: 'keyboard',
  emoticons: 'emoticons',
  commands: 'commands',
} as const;

export interface ComposerSelection {
  readonly start: number;
  readonly end: number;
}

/**
 * The composer's text, cursor, focus and open panel, shared by the chat screen
 * that owns it and the composer that draws it. Listeners hear every change of
 * the text or the panel; cursor moves made by the user are kept quietly.
 */
export class ComposerController {
  private value: ComposerValue = { text: '', cursor: -1 };
  private selectionEnd = -1;
  private currentPanel: ComposerPanel = 'keyboard';
  private field: KeyboardField | null = null;
  private readonly listeners = new Set<() => void>();
  private released = false;
  /** Set by an edit made here, so the field moves its cursor once; cleared when it reports it. */
  pendingSelection: ComposerSelection | undefined;
  /** Bumped on every notification, for React's snapshot reads. */
  version = 0;

  get text(): string {
    return this.value.text;
  }

  get cursor(): number {
    return this.value.cursor;
  }

  get panel(): ComposerPanel {
    return this.currentPanel;
  }

  get isReleased(): boolean {
    return this.released;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private notify(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** The field the composer draws; null when it goes. */
  attachField(field: KeyboardField | null): void {
    this.field = field;
  }

  /**
   * The user typed: the field already shows the text. Its cursor report may come
   * after this, so the cursor moves by the change in length until it does.
   */
  onFieldText(text: string): void {
    const held = this.value;
    const cursor =
      held.cursor < 0 || held.cursor > held.text.length
        ? text.length
        : Math.min(Math.max(held.cursor + text.length - held.text.length, 0), text.length);
    this.value = { text, cursor };
    this.selectionEnd = cursor;
    this.notify();
  }

  /** The user moved the cursor, or the field took a cursor set here. */
  onFieldSelection(selection: ComposerSelection): void {
    this.value = { ...this.value, cursor: selection.start };
    this.selectionEnd = selection.end;
    const pending = this.pendingSelection;
    if (pending && pending.start === selection.start && pending.end === selection.end) {
      this.pendingSelection = undefined;
    }
  }

  /** Replaces the whole text; the cursor goes where given (collapsed), at the end by default. */
  setValue(text: string, cursor = text.length): void {
    this.value = { text, cursor };
    this.selectionEnd = cursor;
    this.pendingSelection = { start: cursor, end: cursor };
    this.notify();
  }

  clearText(): void {
    this.setValue('', 0);
  }

  setComposerPanel(panel: ComposerPanel): void {
    if (panel === this.currentPanel) return;
    this.currentPanel = panel;
    this.notify();
  }

  requestFocus(): void {
    this.field?.focus();
  }

  showComposerKeyboard(): void {
    this.setComposerPanel('keyboard');
    const field = this.field;
    if (!field) return;
    if (field.isFocused()) softKeyboard.show(field);
    else field.focus();
  }

  toggleComposerPanel(panel: ComposerPanel): void {
    if (this.currentPanel === panel) {
      this.showComposerKeyboard();
      return;
    }
    softKeyboard.hide();
    this.setComposerPanel(panel);
  }

  dismissComposer(): void {
    this.field?.blur();
    this.setComposerPanel('keyboard');
  }

  private apply(next: ComposerValue): void {
    this.setValue(next.text, next.cursor);
  }

  insertAtCursor(text: string): void {
    this.apply(insertedAtCursor(this.value, text));
  }

  /** A tapped name: "@name " at the cursor, then the field takes the focus. */
  insertMention(name: string): void {
    this.apply(withMention(this.value, name));
    this.requestFocus();
  }

  /** A picked suggestion replaces the "@" word being typed; the screen clears its query. */
  pickMentionSuggestion(name: string): void {
    this.apply(withMentionPicked(this.value, name));
    this.requestFocus();
  }

  insertEmoticonAtCursor(code: string): void {
    this.apply(withEmoticon(this.value, code));
  }

  /** The selection's far end, for tests and the field's controlled selection. */
  get selection(): ComposerSelection {
    return { start: this.value.cursor, end: Math.max(this.value.cursor, this.selectionEnd) };
  }

  release(): void {
    this.released = true;
    this.field = null;
    this.notify();
    this.listeners.clear();
  }
}

export function newComposerController(): ComposerController {
  return new ComposerController();
}

export function releaseComposerController(controller: ComposerController): void {
  controller.release();
}

/** A controller made with the screen and released when it goes. */
export function useNewComposerController(): ComposerController {
  const [controller] = useState(newComposerController);
  useEffect(() => () => releaseComposerController(controller), [controller]);
  return controller;
}

/** Rebuilds the caller on every change the controller announces. */
export function useComposerControllerVersion(controller: ComposerController): number {
  return useSyncExternalStore(
    controller.subscribe,
    () => controller.version,
    () => controller.version,
  );
}
