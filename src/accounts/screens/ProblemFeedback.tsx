/*
 * Keeps the typed text in local state and passes it unchanged to `settingStore.updateInput` on a
 * press of the button. An empty field is passed on as an empty string, and the text stays in the
 * field after sending. Success appears as a short message in the base view.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import BaseView, { type BaseViewRef } from '../../core/components/BaseView';
import { t } from '../../core/i18n';
import { useStore } from '../../core/stores/useStore';
import { useAppTheme } from '../../core/theme';
import ScreenHeader from '../components/ScreenHeader';

const SENT_SECONDS = 1.5;

/** The feedback screen: one free text, sent as typed. */
function ProblemFeedback() {
  const { settingStore, systemStore } = useStore();
  const { colors } = useAppTheme();
  const baseView = useRef<BaseViewRef>(null);
  const [text, setText] = useState('');
  // Makes the observer depend on the language, so the labels are translated anew when it changes.
  void systemStore.language;

  const submit = () => {
    // The second handler takes a rejection without a message, which keeps it from becoming an
    // unhandled one; the typed text remains for another press.
    settingStore.updateInput(text).then(
      () => baseView.current?.showMessage('发布成功', SENT_SECONDS),
      () => undefined,
    );
  };

  return (
    <BaseView ref={baseView} useSafeArea={false} scroll>
      <ScreenHeader title={t('problemFeedback.fbTitle')} />
      <View style={styles.body}>
        <Text style={[styles.label, { color: colors.text }]}>{t('problemFeedback.feedback')}</Text>
        <TextInput
          mode="outlined"
          multiline
          numberOfLines={4}
          accessibilityLabel={t('problemFeedback.feedback')}
          placeholder={t('homeworkCreated.homeworkContent')}
          value={text}
          onChangeText={setText}
          style={styles.input}
        />
        <Button mode="contained" onPress={submit} style={styles.button}>
          {t('homeworkRevision.submit')}
        </Button>
      </View>
    </BaseView>
  );
}

export default observer(ProblemFeedback);

const styles = StyleSheet.create({
  body: { padding: 16 },
  label: { fontSize: 15, marginBottom: 8 },
  input: { minHeight: 100 },
  button: { marginTop: 20 },
});
