import type { SoftKeyboard } from '../softKeyboard';

/** What the composer asked of the keyboard, in order: "show" and "hide". */
export const keyboardCalls: string[] = [];

export const softKeyboard: SoftKeyboard = {
  show: () => {
    keyboardCalls.push('show');
  },
  hide: () => {
    keyboardCalls.push('hide');
  },
};
