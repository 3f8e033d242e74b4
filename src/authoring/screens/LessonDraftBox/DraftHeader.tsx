/*
 * Draws the bar at the top of the draft box and keeps no state of its own. Going back is handled
 * here through the navigation object, while saving is handed to the caller's `onSave`, so the bar
 * neither reads the draft nor learns whether a save went through.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Appbar } from 'react-native-paper';

import { t } from '../../../core/i18n';

/** The draft box's app bar: back, the title "发布课程" and the text button "保存". */
export default function DraftHeader({ onSave }: { onSave(): void }) {
  // The back button calls `goBack` and nothing else, so leaving from here does not call `onSave`.
  const navigation = useNavigation();
  return (
    <Appbar.Header statusBarHeight={0}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        hitSlop={8}
        style={styles.back}
        onPress={() => navigation.goBack()}
      >
        <MaterialIcons name="arrow-back" size={24} color="#ffffff" />
      </Pressable>
      <Appbar.Content title={t('lessonDraft.publishingCourses')} />
      <Pressable accessibilityRole="button" hitSlop={8} style={styles.save} onPress={onSave}>
        <Text style={styles.saveText}>{t('lessonDraft.save')}</Text>
      </Pressable>
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  back: { paddingHorizontal: 12, paddingVertical: 8 },
  save: { paddingHorizontal: 14, paddingVertical: 8 },
  saveText: { color: '#ffffff', fontSize: 16 },
});
