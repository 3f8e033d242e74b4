import { Suspense, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../core/theme';

/** What a screen shows while its code is still being fetched: its background, nothing else. */
function ScreenLoading() {
  const { colors } = useAppTheme();
  return <View style={[styles.loading, { backgroundColor: colors.background }]} />;
}

/**
 * The layout every route of the navigators is drawn in. Screens whose code loads on first use
 * (see screens.ts) suspend here until it has arrived.
 */
export function screenLayout({ children }: { children: ReactNode }) {
  return <Suspense fallback={<ScreenLoading />}>{children}</Suspense>;
}

const styles = StyleSheet.create({
  loading: { flex: 1 },
});
