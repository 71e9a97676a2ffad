/**
 * Supplies relative day words and short calendar names. The name lists are read by position:
 * Date's getMonth fits the months, but its getDay counts from Sunday.
 */
export const timeStrings = {
  today: 'Today',
  yesterday: 'Yesterday',
  minutesAgo: (minutes: number) => `${minutes}m ago`,
  /** Monday first. */
  weekdayShortNames: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as readonly string[],
  /** January first. */
  monthShortNames: [
    'Jan',
    'Feb',
    'Mar',
    'Apr',
    'May',
    'Jun',
    'Jul',
    'Aug',
    'Sep',
    'Oct',
    'Nov',
    'Dec',
  ] as readonly string[],
};
