/**
 * Labels for liking and unliking, and for a lucky badge.
 */
export const effectsStrings = {
  like: 'Like',
  unlike: 'Unlike',
  luckyBadge: 'LUCKY!',
};
