/** A count as badges show it: the number up to 99, then "99+". */
export function badgeCountText(count: number): string {
  return count >= 100 ? '99+' : String(count);
}
