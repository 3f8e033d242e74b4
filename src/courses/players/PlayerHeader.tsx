import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../core/theme';

/** The players' app bar: back on the left, the title centred. */
export default function PlayerHeader({ title }: { title: string }) {
  const navigation = useNavigation();
  const { colors } = useAppTheme();
  return (
    <View style={[styles.header, { backgroundColor: colors.primary }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        style={styles.headerIcon}
        onPress={() => navigation.goBack()}
      >
        <MaterialIcons name="arrow-back-ios" size={20} color="#fff" />
      </Pressable>
      <Text numberOfLines={1} style={styles.headerTitle}>
        {title}
      </Text>
      <View style={styles.headerIcon} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: 48, flexDirection: 'row', alignItems: 'center' },
  headerIcon: { width: 48, alignItems: 'center', justifyContent: 'center' },
  headerTitle: { flex: 1, textAlign: 'center', color: '#fff', fontSize: 17 },
});
