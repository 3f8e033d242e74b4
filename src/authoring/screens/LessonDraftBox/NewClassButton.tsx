/*
 * Draws a full-width dashed button with an icon and a label and passes its press to the caller. It
 * knows nothing of what gets created, which lets the live and the on-demand lists share it, each
 * opening its own dialog.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { t } from '../../../core/i18n';
import { useAppTheme } from '../../../core/theme';

/** The dashed "新增课次" button above the classes or sections of the draft. */
export default function NewClassButton({ onPress }: { onPress(): void }) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.button, { borderColor: colors.placeholder }]}
      onPress={onPress}
    >
      <MaterialIcons name="control-point" size={22} color={colors.placeholder} />
      <Text style={[styles.text, { color: colors.placeholder }]}>
        {t('createLessons.newClass')}
      </Text>
    </Pressable>
  );
}

/**
 * The border colour is added while rendering because it comes from the theme hook, which this
 * static sheet cannot call.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 44,
    marginHorizontal: 12,
    marginVertical: 8,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 6,
  },
  text: { marginLeft: 6 },
});
