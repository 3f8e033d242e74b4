/*
 * Shows the homework of one lecture as a list that loads page by page, reloads on a pull and opens
 * the detail screen of a pressed row. The route's id and lessonType select what is loaded;
 * homeworkFormStore makes the requests and holds the rows, and as a mobx observer the component
 * redraws when they change. First-page loads go through one helper that counts those in flight,
 * and paging at the list's end waits until that count is back at zero. The user's id and the role
 * store affect only which counts are accented.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import BaseView from '../../core/components/BaseView';
import { t } from '../../core/i18n';
import { navigateTo, type NavigationLike } from '../../core/navigation/navigateTo';
import type { MainStackParamList } from '../../core/navigation/paramLists';
import { useStore } from '../../core/stores/useStore';
import { useAppTheme } from '../../core/theme';
import { throttle } from '../../core/utils/throttle';
import BackAppbar from '../../core/components/BackAppbar';
import { idIn, sameId } from '../components/entryStatus';
import type { HomeworkLesson } from '../records';

type Params = MainStackParamList['HomeworkList'];

/** A pull to refresh reloads the first page this long after the pull. */
export const REFRESH_DELAY_MS = 1500;

/** The homework of one live class or on-demand section, a page at a time, with their counts. */
function HomeworkList() {
  const { homeworkFormStore, userStore, userRolesStore } = useStore();
  const { colors } = useAppTheme();
  const navigation = useNavigation() as unknown as NavigationLike;
  // The route may carry no params, so both fields are optional and id is tested before each load.
  const { id, lessonType } = (useRoute().params ?? {}) as Partial<Params>;
  const [refreshing, setRefreshing] = useState(false);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // First-page loads under way. A next page asked meanwhile would be counted against the rows
  // held before the first page arrives and append a second copy of it.
  const firstPages = useRef(0);

  const loadFirstPage = useCallback(
    (listId: Params['id'], kind: Params['lessonType'] | undefined) => {
      // A counter instead of a flag, because loads can overlap: opening and a pull take it 0, 1,
      // 2, 1, 0, and paging resumes only after the second has settled.
      firstPages.current += 1;
      const done = homeworkFormStore.getLectureList(listId, kind, false);
      const settled = () => {
        firstPages.current -= 1;
      };
      // The count must fall on failure too, or one failed load would block further pages while the
      // screen lives. This branch swallows the rejection, but the returned promise still rejects,
      // so each caller has to handle it.
      done.then(settled, settled);
      return done;
    },
    [homeworkFormStore],
  );

  // The first page, on opening and for another class or section.
  useEffect(() => {
    if (id === undefined) return;
    loadFirstPage(id, lessonType).catch(() => undefined);
  }, [id, lessonType, loadFirstPage]);

  // The empty dependency list makes this cleanup run on unmount only, so a reload still waiting
  // out its delay is cancelled with the screen.
  useEffect(
    () => () => {
      if (refreshTimer.current !== null) clearTimeout(refreshTimer.current);
    },
    [],
  );

  // Next pages through the guard against repeats: one call in 500 ms.
  const [throttled] = useState(() => throttle((run: () => void) => run()));
  const loadMore = () => {
    // The test stands outside the throttle, so a call turned away here does not use up its 500 ms.
    if (id === undefined || firstPages.current > 0) return;
    throttled(() => {
      homeworkFormStore.getLectureList(id, lessonType, true).catch(() => undefined);
    });
  };

  const refresh = () => {
    setRefreshing(true);
    refreshTimer.current = setTimeout(() => {
      refreshTimer.current = null;
      // With no id there is no load to end the indicator, so it is ended here.
      if (id === undefined) {
        setRefreshing(false);
        return;
      }
      // A failed reload also ends the indicator; the rows stay as they were.
      loadFirstPage(id, lessonType).then(
        () => setRefreshing(false),
        () => setRefreshing(false),
      );
    }, REFRESH_DELAY_MS);
  };

  const myId = userStore.userInfoDetail.id;
  const student = idIn(myId, userRolesStore.isStudentId);
  const mainTeacher = sameId(myId, userRolesStore.isTeacherId);
  const rows = homeworkFormStore.homeworkList;

  // The detail gets two ids: infoId is the pressed homework, lectureId the id this list was opened
  // with.
  const open = (row: HomeworkLesson) =>
    navigateTo(navigation, 'Main', {
      screen: 'HomeworkInteraction',
      params: { infoId: row.id, lectureId: id, lessonType },
    });

  const renderRow = ({ item }: { item: HomeworkLesson }) => {
    const allDone = item.retreatCount === 0 && item.notSubmitCount === 0 && item.reviewCount === 0;
    // A count the record lacks prints as 0: a value of 3 gives "未完成：（3）", undefined gives
    // "未完成：（0）".
    const count = (label: string, value: number, accent: boolean) => (
      <Text style={[styles.count, { color: accent ? colors.accent : colors.text }]}>
        {`${label}：（${value ?? 0}）`}
      </Text>
    );
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`作业${item.title ?? ''}`}
        onPress={() => open(item)}
        style={[styles.card, { backgroundColor: colors.background }]}
      >
        <View style={styles.titleLine}>
          <Text numberOfLines={2} style={[styles.title, { color: colors.text }]}>
            {item.title}
          </Text>
          <Text numberOfLines={2} style={[styles.author, { color: colors.placeholder }]}>
            {item.createdBy}
          </Text>
        </View>
        <Text style={[styles.line, { color: colors.placeholder }]}>
          {`${t('homework.publishedOn')} ${dayjs(item.createdTime).format('YYYY-MM-DD HH:mm')}`}
        </Text>
        <Text numberOfLines={2} style={[styles.line, { color: colors.text }]}>
          {`详情：${item.content ?? ''}`}
        </Text>
        <View style={[styles.band, { backgroundColor: colors.surface }]}>
          {count('未完成', item.notSubmitCount, student)}
          {count('待批改', item.submitCount, mainTeacher)}
          {count('已完成', item.reviewCount, allDone)}
        </View>
      </Pressable>
    );
  };

  // The index in the row key keeps keys distinct when an id occurs twice: id 7 at places 0 and 3
  // gives 7-0 and 7-3. The footer looks at the row count alone, so an empty list still waiting for
  // its first page shows the no-work text too.
  return (
    <BaseView useSafeArea={false}>
      <BackAppbar title="作业列表" />
      <FlatList
        style={[styles.fill, { backgroundColor: colors.surface }]}
        data={rows}
        keyExtractor={(item, index) => `${String(item.id)}-${index}`}
        renderItem={renderRow}
        onEndReachedThreshold={0.2}
        onEndReached={loadMore}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        ListFooterComponent={
          <Text style={[styles.footer, { color: colors.placeholder }]}>
            {rows.length === 0 ? t('lessonList.noWork') : t('lessonList.bottomLine')}
          </Text>
        }
      />
    </BaseView>
  );
}

export default observer(HomeworkList);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { marginHorizontal: 10, marginTop: 10, padding: 12, borderRadius: 6 },
  titleLine: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, fontWeight: 'bold', fontSize: 16 },
  author: { marginLeft: 8, maxWidth: '35%' },
  line: { marginTop: 6, fontSize: 13 },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginTop: 8,
    paddingVertical: 6,
    borderRadius: 4,
  },
  count: { fontSize: 13 },
  footer: { textAlign: 'center', paddingVertical: 16 },
});
