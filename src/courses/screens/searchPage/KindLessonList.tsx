import { useCallback, useState, type RefObject } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { BaseViewRef } from '../../../core/components/BaseView';
import { t } from '../../../core/i18n';
import { useAppTheme } from '../../../core/theme';
import CarouselCardItem from '../../components/CarouselCardItem';
import type { Identifier, LessonSummary } from '../../records';

/** Wait between a pull and the reload it asks. */
export const REFRESH_WAIT_MS = 1000;
const PAGE_SIZE = 10;
const TOAST_SECONDS = 1;

export interface KindTab {
  name: string;
  index: number;
}

export interface KindLessonListProps {
  tabs: KindTab[];
  chosen: number;
  lessons: LessonSummary[];
  onTab(index: number): void;
  /** Asks the first page again. */
  firstPage(): Promise<true>;
  nextPage(): void;
  open(lessonId: Identifier): void;
  baseView: RefObject<BaseViewRef | null>;
}

/** The live and on-demand chips over a paged list of course cards. */
export default function KindLessonList({
  tabs,
  chosen,
  lessons,
  onTab,
  firstPage,
  nextPage,
  open,
  baseView,
}: KindLessonListProps) {
  const { colors } = useAppTheme();
  const [refreshing, setRefreshing] = useState(false);

  const refresh = useCallback(() => {
    setRefreshing(true);
    setTimeout(() => {
      firstPage().then(
        () => {
          baseView.current?.showToast(t('searchPage.searchPage'), TOAST_SECONDS);
          setRefreshing(false);
        },
        () => setRefreshing(false),
      );
    }, REFRESH_WAIT_MS);
  }, [firstPage, baseView]);

  const endReached = () => {
    if (lessons.length % PAGE_SIZE === 0) nextPage();
  };

  return (
    <View style={styles.fill}>
      <View style={styles.chips}>
        {tabs.map((tab) => {
          const selected = tab.index === chosen;
          return (
            <Pressable
              key={tab.index}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              style={[
                styles.chip,
                selected
                  ? { backgroundColor: '#e3f2fd', borderColor: colors.accent }
                  : { backgroundColor: colors.surface, borderColor: colors.surface },
              ]}
              onPress={() => onTab(tab.index)}
            >
              <Text style={{ color: selected ? colors.accent : colors.text }}>{tab.name}</Text>
            </Pressable>
          );
        })}
      </View>
      <FlatList
        style={{ backgroundColor: colors.surface }}
        data={lessons}
        keyExtractor={(lesson, index) => `${String(lesson.id)}-${index}`}
        renderItem={({ item }) => <CarouselCardItem data={item} onClick={open} />}
        onEndReachedThreshold={0.1}
        onEndReached={endReached}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        ListFooterComponent={
          lessons.length > 0 ? (
            <Text style={[styles.end, { color: colors.placeholder }]}>{t('searchPage.end')}</Text>
          ) : (
            <Text style={[styles.none, { color: colors.placeholder }]}>没有近期课程</Text>
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  chips: { flexDirection: 'row', padding: 8 },
  chip: {
    width: 70,
    alignItems: 'center',
    paddingVertical: 5,
    borderRadius: 15,
    borderWidth: 1,
    marginRight: 8,
  },
  end: { textAlign: 'center', paddingVertical: 16 },
  none: { textAlign: 'center', marginTop: 100 },
});
