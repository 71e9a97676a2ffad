import { Component, Suspense, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { currentStrings } from '@/core/strings';
import { fonts, palette, spacing } from '@/core/theme';
import { Text } from '@/ui_kit/text';

/** The pages' chunk did not arrive (the web build fetches it apart from the first script). */
export class PageLoadError extends Error {
  constructor(cause: unknown) {
    super(`The pages did not load: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'PageLoadError';
  }
}

interface BoundaryState {
  failed: boolean;
}

/** Says when the pages did not load and offers to load them again; any other error goes on up. */
class PageLoadBoundary extends Component<
  { children: ReactNode; onRetry: () => void },
  BoundaryState
> {
  state: BoundaryState = { failed: false };

  static getDerivedStateFromError(error: unknown): BoundaryState | null {
    if (error instanceof PageLoadError) return { failed: true };
    throw error;
  }

  render() {
    if (!this.state.failed) return this.props.children;
    const texts = currentStrings.shell;
    return (
      <View style={styles.page} testID="page-load-failed">
        <Text style={styles.message}>{texts.pageLoadFailed}</Text>
        <Pressable
          role="button"
          onPress={() => {
            this.props.onRetry();
            this.setState({ failed: false });
          }}
          style={styles.retry}
          testID="page-load-retry"
        >
          <Text style={styles.retryLabel}>{texts.tryAgain}</Text>
        </Pressable>
      </View>
    );
  }
}

/** A page whose views may still be loading: a spinner meanwhile, a way to try again on failure. */
export function PageLoading({ children, onRetry }: { children: ReactNode; onRetry: () => void }) {
  return (
    <PageLoadBoundary onRetry={onRetry}>
      <Suspense
        fallback={
          <View style={styles.page} testID="page-loading">
            <ActivityIndicator size="large" color={palette.brandBlue} />
          </View>
        }
      >
        {children}
      </Suspense>
    </PageLoadBoundary>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
    backgroundColor: palette.pageFill,
  },
  message: {
    fontFamily: fonts.inter500,
    fontSize: 15,
    color: palette.title,
    textAlign: 'center',
  },
  retry: {
    marginTop: spacing.lg,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.md,
    borderRadius: 24,
    backgroundColor: palette.brandBlue,
  },
  retryLabel: { fontFamily: fonts.inter700, fontSize: 15, color: palette.white },
});
