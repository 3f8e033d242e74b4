import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

interface Props {
  title: string;
  /** Room left above the bar for the status bar; the kit's own by default. */
  statusBarHeight?: number;
}

/** An app bar with a plain back arrow and a fixed title. */
export default function BackAppbar({ title, statusBarHeight }: Props) {
  const navigation = useNavigation();
  return (
    <Appbar.Header statusBarHeight={statusBarHeight}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        hitSlop={8}
        onPress={() => navigation.goBack()}
        style={styles.back}
      >
        <MaterialIcons name="arrow-back" size={24} color="#ffffff" />
      </Pressable>
      <Appbar.Content title={title} />
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  back: { marginHorizontal: 12 },
});
