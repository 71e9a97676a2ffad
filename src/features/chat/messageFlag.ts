// "-m" with a hyphen, any dash from U+2010 to U+2015 or the minus sign, standing alone.
const messageFlag = /(^|\s)[-\u2010-\u2015\u2212]m(?=\s|$)/;

/**
 * Splits a command's arguments at the first "-m" marker: the text after it is the
 * message, the trimmed text before it the rest. Without a marker the message is empty.
 */
export function splitAtMessageFlag(text: string): { message: string; rest: string } {
  const match = messageFlag.exec(text);
  if (!match) return { message: '', rest: text.trim() };
  const start = match.index + match[1].length;
  return {
    message: text.slice(start + 2).trim(),
    rest: text.slice(0, start).trim(),
  };
}
