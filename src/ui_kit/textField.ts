/** The parts of a text input (a `TextInput` ref) that clearing needs. */
export interface ClearableTextField {
  clear(): void;
  setSelection?(start: number, end: number): void;
}

/**
 * Empties a field in one step, caret at 0 and nothing composing, with a single change
 * notification to the owner of its text (unlike deleting character by character).
 */
export function clearTextField(
  field: ClearableTextField | null | undefined,
  onTextChange?: (text: string) => void,
): void {
  field?.clear();
  field?.setSelection?.(0, 0);
  onTextChange?.('');
}
