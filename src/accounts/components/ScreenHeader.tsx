import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../core/theme';

interface Props {
  title: string;
  /** Drawn on the right, after the title. */
  right?: ReactNode;
  /** The bar's colour instead of the primary colour; the title and the arrow then take the text colour. */
  backgroundColor?: string;
}

/** The header of a card screen: a back action and the title. */
export default function ScreenHeader({ title, right, backgroundColor }: Props) {
  const navigation = useNavigation();
  const { colors } = useAppTheme();
  const ink = backgroundColor ? colors.text : '#fff';
  return (
    <View style={[styles.header, { backgroundColor: backgroundColor ?? colors.primary }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        style={styles.icon}
        onPress={() => navigation.goBack()}
      >
        <MaterialCommunityIcons name="arrow-left" size={24} color={ink} />
      </Pressable>
      <Text numberOfLines={1} style={[styles.title, { color: ink }]}>
        {title}
      </Text>
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 20, marginLeft: 8 },
});
