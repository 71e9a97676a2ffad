/** The phone has no Escape key; its back button is handled where the sheet is drawn. */
export function onEscapeKey(_handler: () => void): () => void {
  return () => {};
}
