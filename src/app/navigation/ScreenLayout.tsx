import { Suspense, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import ErrorBoundary from '../../core/components/ErrorBoundary';
import { useAppTheme } from '../../core/theme';

/** What a screen shows while its code is still being fetched: its background, nothing else. */
function ScreenLoading() {
  const { colors } = useAppTheme();
  return <View style={[styles.loading, { backgroundColor: colors.background }]} />;
}

/**
 * The layout every route of the navigators is drawn in: each screen inside its own error
 * boundary, and suspended there until its code has arrived when it loads on first use (see
 * screens.ts). A fetch that fails shows the boundary's retry face, whose retry fetches again.
 */
export function screenLayout({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary>
      <Suspense fallback={<ScreenLoading />}>{children}</Suspense>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1 },
});
