import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text } from 'react-native';

import BaseView from '../../../core/components/BaseView';
import { useAppTheme } from '../../../core/theme';

function describe(params: unknown): string {
  if (params === undefined) return '';
  try {
    return JSON.stringify(params, null, 2);
  } catch {
    return String(params);
  }
}

/** Stands in for a screen that is not built yet: shows the route's name and its parameters. */
export default function RoutePlaceholder() {
  const route = useRoute();
  const { colors } = useAppTheme();
  const params = describe(route.params);
  return (
    <BaseView scroll style={styles.root}>
      <Text accessibilityRole="header" style={[styles.name, { color: colors.text }]}>
        {route.name}
      </Text>
      {params ? (
        <Text testID="route-params" style={[styles.params, { color: colors.placeholder }]}>
          {params}
        </Text>
      ) : null}
    </BaseView>
  );
}

const styles = StyleSheet.create({
  root: { paddingHorizontal: 24, paddingTop: 48 },
  name: { fontSize: 20, fontWeight: '600' },
  params: { marginTop: 12, fontSize: 13, fontFamily: 'monospace' },
});
