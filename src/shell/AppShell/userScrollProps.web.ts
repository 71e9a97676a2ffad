import type { ScrollViewProps } from 'react-native';

/**
 * The handlers by which a scroll view learns that the user is moving it by hand. A browser
 * reports no drag of a scroll view: a finger sends touch moves, a trackpad or a wheel sends
 * wheel events, and nothing else scrolls it on the user's behalf.
 */
export function userScrollProps(onUserScroll: () => void): ScrollViewProps {
  const props: ScrollViewProps & { onWheel: () => void } = {
    onTouchMove: onUserScroll,
    onWheel: onUserScroll,
  };
  return props;
}
