/**
 * Sets the page title, and does nothing where no `document` exists.
 */
export function setAppTitle(title: string): void {
  if (typeof document !== 'undefined') document.title = title;
}
