import type { ScrollViewProps } from 'react-native';

/** The handlers by which a scroll view learns that the user is moving it by hand. */
export function userScrollProps(onUserScroll: () => void): ScrollViewProps {
  return { onScrollBeginDrag: onUserScroll };
}
