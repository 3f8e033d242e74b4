import UselessTextInput from '../../../core/components/UselessTextInput';
import { t } from '../../../core/i18n';
import { useAppTheme } from '../../../core/theme';

/** The editor's box for the homework's text (or the answer, or the correction). */
export default function ContentBox({
  label,
  value,
  onChangeText,
}: {
  label: string;
  value: string;
  onChangeText(text: string): void;
}) {
  const { colors } = useAppTheme();
  return (
    <UselessTextInput
      accessibilityLabel={label}
      multiline
      numberOfLines={6}
      placeholder={t('homeworkCreated.homeworkContent')}
      placeholderTextColor={colors.disabled}
      value={value}
      onChangeText={onChangeText}
    />
  );
}
