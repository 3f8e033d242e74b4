import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
// The palette's colours by name: the whole palette would otherwise come into the bundle.
import { blue500, red500 } from 'react-native-paper/lib/module/styles/themes/v2/colors';

import { LESSON_STATUS_CREATED, USER_MODE_CLASS_TEACHER } from '../../../core/constants/codes';
import { t } from '../../../core/i18n';
import { useStore } from '../../../core/stores/useStore';
import { useAppTheme } from '../../../core/theme';
import type { LessonSummary } from '../../records';
import { accessLabel, ribbon } from './rules';

const PLACEHOLDER_COVER = require('../../../assets/placeholder1.jpg');

/** Wait between a pull and the reload it asks. */
export const REFRESH_WAIT_MS = 1500;
const PAGE_SIZE = 10;
const RIBBON_WIDTH = 100;
const RIBBON_HEIGHT = 17;

export interface LessonListProps {
  data: LessonSummary[];
  clickFor(lesson: LessonSummary): void;
  /** Reloads the first page; settles when that load has ended. */
  loadNewData(): Promise<unknown>;
  loadAddData(): void;
  oneDelete(lesson: LessonSummary): void;
  oneSubmit(lesson: LessonSummary): void;
}

function LessonCard({
  lesson,
  clickFor,
  oneDelete,
  oneSubmit,
}: { lesson: LessonSummary } & Pick<LessonListProps, 'clickFor' | 'oneDelete' | 'oneSubmit'>) {
  const { colors } = useAppTheme();
  const { userStore } = useStore();
  const band = ribbon(lesson.status, userStore.userInfo.userType);
  const cover = lesson.imageCover?.url;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={lesson.name}
      style={[styles.card, { backgroundColor: colors.background }]}
      onPress={() => clickFor(lesson)}
    >
      <Image
        source={cover ? { uri: cover } : PLACEHOLDER_COVER}
        resizeMode="cover"
        style={styles.cover}
      />
      <View style={styles.body}>
        <Text numberOfLines={2} style={[styles.name, { color: colors.text }]}>
          {lesson.name}
        </Text>
        <Text numberOfLines={2} style={{ color: colors.placeholder }}>
          {lesson.createdTime}
        </Text>
        <View style={styles.bottom}>
          <Text style={[styles.access, { color: colors.accent }]}>
            {`（${accessLabel(lesson.authType)}）`}
          </Text>
          {lesson.status === LESSON_STATUS_CREATED ? (
            <View style={styles.buttons}>
              <Pressable
                accessibilityRole="button"
                style={[styles.small, { backgroundColor: blue500 }]}
                onPress={() => oneSubmit(lesson)}
              >
                <Text style={styles.smallText}>提交</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                style={[styles.small, { backgroundColor: red500 }]}
                onPress={() => oneDelete(lesson)}
              >
                <Text style={styles.smallText}>删除</Text>
              </Pressable>
            </View>
          ) : (
            <Text style={{ color: colors.accent }}>{lesson.primaryTeacher?.username ?? ''}</Text>
          )}
        </View>
      </View>
      <View testID="lesson-ribbon" style={[styles.ribbon, { backgroundColor: band.color }]}>
        <Text style={[styles.ribbonText, { color: colors.background }]}>{band.text}</Text>
      </View>
    </Pressable>
  );
}

const ObservedCard = observer(LessonCard);

/** The card list of the my-lessons tab, with pull to refresh and paging. */
function LessonList({
  data,
  clickFor,
  loadNewData,
  loadAddData,
  oneDelete,
  oneSubmit,
}: LessonListProps) {
  const { colors } = useAppTheme();
  const { userStore } = useStore();
  const [refreshing, setRefreshing] = useState(false);

  const refresh = useCallback(() => {
    setRefreshing(true);
    setTimeout(() => {
      void loadNewData().finally(() => setRefreshing(false));
    }, REFRESH_WAIT_MS);
  }, [loadNewData]);

  const endReached = () => {
    if (data.length % PAGE_SIZE === 0) loadAddData();
  };

  const classTeacher = userStore.userInfoDetail.userType === USER_MODE_CLASS_TEACHER;
  const footer =
    data.length === 0
      ? classTeacher
        ? t('lessonList.signUpTeacher')
        : t('lessonList.signUp')
      : t('lessonList.bottomLine');

  return (
    <FlatList
      testID="lesson-list"
      style={{ backgroundColor: colors.surface }}
      data={data}
      keyExtractor={(lesson, index) => `${String(lesson.id)}-${index}`}
      renderItem={({ item }) => (
        <ObservedCard
          lesson={item}
          clickFor={clickFor}
          oneDelete={oneDelete}
          oneSubmit={oneSubmit}
        />
      )}
      onEndReachedThreshold={0.1}
      onEndReached={endReached}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      ListFooterComponent={
        <Text style={[styles.footer, { color: colors.placeholder }]}>{footer}</Text>
      }
    />
  );
}

export default observer(LessonList);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: 10,
    marginTop: 10,
    padding: 10,
    borderRadius: 6,
    overflow: 'hidden',
  },
  cover: { width: 80, height: 80, borderRadius: 6 },
  body: { flex: 1, marginLeft: 10, paddingRight: 24 },
  name: { fontWeight: 'bold', fontSize: 15, marginBottom: 4 },
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: 'auto' },
  access: { fontWeight: 'bold', flex: 1 },
  buttons: { flexDirection: 'row' },
  small: { paddingHorizontal: 10, paddingVertical: 3, borderRadius: 4, marginLeft: 6 },
  smallText: { color: '#fff', fontSize: 12 },
  // Centred on the corner's diagonal, 33 from either edge, so that the card's edges cut the
  // band's ends and leave its middle, where the text sits, long enough for the longest text.
  ribbon: {
    position: 'absolute',
    top: 33 - RIBBON_HEIGHT / 2,
    right: 33 - RIBBON_WIDTH / 2,
    width: RIBBON_WIDTH,
    height: RIBBON_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '45deg' }],
  },
  ribbonText: { fontSize: 11 },
  footer: { textAlign: 'center', paddingVertical: 16 },
});
