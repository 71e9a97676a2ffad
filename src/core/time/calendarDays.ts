const dayMs = 24 * 60 * 60 * 1000;

/**
 * Whole calendar days from `earlier`'s local date to `later`'s (negative when `later`
 * is the earlier day). Counted from the date fields, so a day of 23 or 25 hours
 * around a clock change still counts as one day.
 */
export function calendarDaysBetween(later: Date, earlier: Date): number {
  const laterDay = Date.UTC(later.getFullYear(), later.getMonth(), later.getDate());
  const earlierDay = Date.UTC(earlier.getFullYear(), earlier.getMonth(), earlier.getDate());
  return Math.round((laterDay - earlierDay) / dayMs);
}
