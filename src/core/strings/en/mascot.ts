/** Texts of the mascot figure and its lines. */
export const mascotStrings = {
  name: 'Tovi',
  tipsStatusText: (status: number) => `Could not load tips (${status})`,
  tipsErrorText: (error: string) => `Could not load tips: ${error}`,
  closeBubble: 'Close',
};
