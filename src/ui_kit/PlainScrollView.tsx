import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

export interface PlainScrollViewProps {
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * A vertical scroll area for a page that needs nothing of the scroll view but the scrolling
 * (no scroll events, refresh or keyboard handling): here the scroll view itself; on the web
 * (PlainScrollView.web.tsx) the page's own scrolling box, so that a page drawn before the
 * scroll view's code is needed, the landing page, does not load it.
 */
export function PlainScrollView({ children, ...props }: PlainScrollViewProps) {
  return <ScrollView {...props}>{children}</ScrollView>;
}
