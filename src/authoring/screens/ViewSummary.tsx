/*
 * Loads the summary of one class by the id in the route and shows it as text, or in an editor when
 * the loaded profile is a teacher's. The text lives in the lesson detail store, so typing changes
 * the same object that the reader's view and the publish use. Publishing sends it, reloads the
 * lesson, shows a message and then goes back; a failure at any step ends the sequence there.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import BackAppbar from '../../core/components/BackAppbar';
import BaseView, { type BaseViewRef } from '../../core/components/BaseView';
import { USER_MODE_TEACHER } from '../../core/constants/codes';
import { t } from '../../core/i18n';
import type { RouteParams } from '../../core/navigation/paramLists';
import { useStore } from '../../core/stores/useStore';
import { useAppTheme } from '../../core/theme';

const MESSAGE_SECONDS = 1.5;

/** The class summary of one live class: read by everyone, written and published by teachers. */
function ViewSummary() {
  const { lessonDetailStore, userStore, systemStore } = useStore();
  const { colors } = useAppTheme();
  const navigation = useNavigation();
  const route = useRoute();
  // May be missing: then nothing is loaded, and a publish would send an empty schedule id.
  const scheduleId = (route.params as Partial<RouteParams<'ViewSummary'>> | undefined)?.id;
  const baseView = useRef<BaseViewRef>(null);
  // The handle of the pending return. A ref keeps it across renders without causing one, and the
  // cleanup on unmount can still reach it.
  const leaving = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Reading the language makes this observed render depend on it, so a language change draws the
  // translated texts again.
  void systemStore.language;

  useEffect(() => {
    if (scheduleId !== undefined && scheduleId !== null && scheduleId !== '') {
      void lessonDetailStore.getInput(scheduleId);
    }
  }, [scheduleId, lessonDetailStore]);

  useEffect(
    () => () => {
      // If the user leaves before the delay is over, the timer would otherwise still call `goBack`
      // and close a further screen.
      if (leaving.current) clearTimeout(leaving.current);
    },
    [],
  );

  const summary = lessonDetailStore.summaryContent;
  const profile = userStore.userInfo;
  // Before the profile is loaded the type does not match, so a teacher sees the reader's view
  // first.
  const editor = profile.userType === USER_MODE_TEACHER;

  const changeContent = (content: string) => lessonDetailStore.changeSummaryText(content);

  const publish = async () => {
    const teacherId = profile.id;
    const lessonId = lessonDetailStore.lessonDetail?.id;
    // Without a profile id or a lesson on view the press ends here, with no message.
    if (!teacherId || lessonId === undefined || lessonId === null || lessonId === '') return;
    // Gives `true` on success; any other outcome is the message to show.
    const outcome = await lessonDetailStore.updateInput(
      summary.content,
      teacherId,
      lessonId,
      scheduleId ?? '',
    );
    if (outcome !== true) {
      baseView.current?.showMessage(outcome, MESSAGE_SECONDS);
      return;
    }
    try {
      // Runs before the success message, so by then the store has the lesson as it stands after
      // the publish.
      await lessonDetailStore.getLessonLiveDetail(lessonId);
    } catch {
      // The summary is published; the screen stays on view.
      return;
    }
    baseView.current?.showMessage(t('viewSummary.success'), MESSAGE_SECONDS);
    // 1.5 × 1000 = 1500 ms, the same time the message is asked to stay, so the screen does not
    // close under it.
    leaving.current = setTimeout(() => navigation.goBack(), MESSAGE_SECONDS * 1000);
  };

  const lastUpdate = (
    <Text style={[styles.last, { color: colors.placeholder }]}>
      {t('viewSummary.last')}：{summary.updateTime ?? ''}
    </Text>
  );

  return (
    <BaseView ref={baseView} useSafeArea={false} scroll={false}>
      <BackAppbar title={editor ? t('classSum.header') : t('viewSummary.summary')} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {lastUpdate}
        {editor ? (
          <>
            <TextInput
              mode="outlined"
              multiline
              numberOfLines={4}
              accessibilityLabel={t('classSum.homeworkContent')}
              placeholder={t('classSum.homeworkContent')}
              value={summary.content}
              onChangeText={changeContent}
              style={styles.input}
            />
            <Text style={[styles.hint, { color: colors.placeholder }]}>
              {t('classSum.feedback')}
            </Text>
            <Button mode="contained" onPress={() => void publish()} style={styles.button}>
              {t('classSum.submit')}
            </Button>
          </>
        ) : (
          <Text style={[styles.content, { color: colors.text }]}>{summary.content}</Text>
        )}
      </ScrollView>
    </BaseView>
  );
}

export default observer(ViewSummary);

const styles = StyleSheet.create({
  body: { padding: 16 },
  last: { fontSize: 13, marginBottom: 12 },
  input: { minHeight: 110 },
  hint: { fontSize: 12, marginTop: 8 },
  button: { marginTop: 20 },
  content: { fontSize: 15, lineHeight: 22 },
});
