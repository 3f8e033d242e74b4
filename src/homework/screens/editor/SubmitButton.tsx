import { StyleSheet, useWindowDimensions } from 'react-native';
import { Button } from 'react-native-paper';

import { t } from '../../../core/i18n';

/** The submit button under an editor screen's form, its text smaller on short phones. */
export default function SubmitButton({ onPress }: { onPress(): void }) {
  const { height } = useWindowDimensions();
  return (
    <Button
      mode="contained"
      style={styles.submit}
      labelStyle={{ fontSize: height > 700 ? 14 : 12 }}
      onPress={onPress}
    >
      {t('homeworkRevision.submit')}
    </Button>
  );
}

const styles = StyleSheet.create({
  submit: { margin: 16 },
});
