/** Whether the first frame is on screen; the phone draws its own splash until the app's. */
export function useFirstFramePainted(): boolean {
  return true;
}
