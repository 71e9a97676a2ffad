import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { mentionQueryAtCursor, mentionSuggestions } from './composerText';
import { useNewComposerController, type ComposerController } from './ComposerController';
import { OwnTypingState, type TypingEmitter } from './ownTyping';

/** What a chat screen hands the composer's glue: where texts go and who may be mentioned. */
export interface ChatComposerSessionOptions {
  /** A line of text, as the chat sends it. */
  sendLine(text: string): void;
  /** A text that starts with "/", for the server to run. */
  sendCommand(text: string): void;
  /** The own typing flag, emitted only when it changes. */
  setTyping: TypingEmitter;
  /** The names a "@" word may complete to, in the order offered. */
  mentionNames?: readonly string[];
  /** Never offered as a mention. */
  ownUsername?: string;
  /** After a send: the chat goes to its newest line. */
  afterSend?(): void;
}

export interface ChatComposerSession {
  controller: ComposerController;
  /** The "@" word being typed without its "@", or null. */
  mentionQuery: string | null;
  /** The names for `MentionSuggestions`. */
  suggestions: string[];
  /** The composer's text-changed action: mention query and typing state. */
  onTextChanged(text: string): void;
  /** The composer's send action: a trimmed text goes as a command or a line, then the field clears. */
  submit(): void;
  /** The pick action of `MentionSuggestions`. */
  pickSuggestion(name: string): void;
  /** Ends the own typing state at once (the chat leaves the screen). */
  stopTyping(): void;
}

/**
 * The composer's glue that rooms and private chats share: the controller made and
 * released with the screen, the mention query, the own typing state (ended when
 * the screen goes) and the send rule.
 */
export function useChatComposerSession(options: ChatComposerSessionOptions): ChatComposerSession {
  const controller = useNewComposerController();
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const typingState = useRef<OwnTypingState | null>(null);
  const typing = useCallback(
    () => (typingState.current ??= new OwnTypingState((flag) => latest.current.setTyping(flag))),
    [],
  );
  const [mentionQuery, setMentionQuery] = useState<string | null>(null);

  useEffect(() => () => typingState.current?.stop(), []);

  const onTextChanged = useCallback(
    (text: string) => {
      setMentionQuery(mentionQueryAtCursor({ text, cursor: controller.cursor }));
      typing().noteText(text);
    },
    [controller, typing],
  );

  const submit = useCallback(() => {
    const text = controller.text.trim();
    if (text === '') return;
    const { sendCommand, sendLine } = latest.current;
    if (text.startsWith('/')) sendCommand(text);
    else sendLine(text);
    controller.clearText();
    setMentionQuery(null);
    typing().stop();
    latest.current.afterSend?.();
  }, [controller, typing]);

  const pickSuggestion = useCallback(
    (name: string) => {
      controller.pickMentionSuggestion(name);
      setMentionQuery(null);
    },
    [controller],
  );

  const stopTyping = useCallback(() => typing().stop(), [typing]);

  const { mentionNames, ownUsername } = options;
  const suggestions = useMemo(
    () => mentionSuggestions(mentionQuery, mentionNames ?? [], ownUsername ?? ''),
    [mentionQuery, mentionNames, ownUsername],
  );

  return {
    controller,
    mentionQuery,
    suggestions,
    onTextChanged,
    submit,
    pickSuggestion,
    stopTyping,
  };
}
