/** A stored status line: an optional leading emoticon code, one blank, then the text. */
export interface SplitStatus {
  code: string | null;
  text: string;
}

/** The leading known code of a status, longest code first, and the text after it. */
export function splitStatusEmoticon(
  status: string | null | undefined,
  knownCodes: Iterable<string>,
): SplitStatus {
  const trimmed = (status ?? '').trim();
  const codes = [...knownCodes].filter((code) => code !== '').sort((a, b) => b.length - a.length);
  for (const code of codes) {
    if (trimmed === code) return { code, text: '' };
    if (trimmed.startsWith(`${code} `)) {
      return { code, text: trimmed.slice(code.length).trimStart() };
    }
  }
  return { code: null, text: trimmed };
}

export function joinStatusEmoticon(code: string | null, text: string): string {
  return code ? `${code} ${text.trim()}`.trim() : text.trim();
}

/** The status a line shows when the user has none yet. */
export const defaultStatusCode = ':D';
