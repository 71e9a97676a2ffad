/**
 * Keeps the titles set, in call order, for tests to read.
 */
export const titles: string[] = [];

export function setAppTitle(title: string): void {
  titles.push(title);
}
