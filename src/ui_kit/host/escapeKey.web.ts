/** Runs `handler` on each press of Escape in the page, until the returned stop is called. */
export function onEscapeKey(handler: () => void): () => void {
  const page = globalThis.document as EventTarget | undefined;
  if (page == null) return () => {};
  const listener = (event: Event) => {
    if ((event as KeyboardEvent).key === 'Escape') handler();
  };
  page.addEventListener('keydown', listener);
  return () => page.removeEventListener('keydown', listener);
}
