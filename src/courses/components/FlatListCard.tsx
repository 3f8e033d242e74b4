import { useCallback, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text } from 'react-native';

import { t } from '../../core/i18n';
import { useAppTheme } from '../../core/theme';
import type { Identifier, LessonSummary } from '../records';
import CarouselCardItem from './CarouselCardItem';

/** Wait between a pull and the reload it asks. */
export const REFRESH_WAIT_MS = 1000;

export interface FlatListCardProps {
  /** The class format; it only keys the rows. */
  type: number;
  /** The records to show. */
  allSearchSmallClass: LessonSummary[];
  getAddData(): void;
  getNewData(): void;
  navigation(lessonId: Identifier): void;
}

/** A paged list of course cards with pull to refresh. */
export default function FlatListCard({
  type,
  allSearchSmallClass,
  getAddData,
  getNewData,
  navigation,
}: FlatListCardProps) {
  const { colors } = useAppTheme();
  const [refreshing, setRefreshing] = useState(false);

  const refresh = useCallback(() => {
    setRefreshing(true);
    setTimeout(() => {
      getNewData();
      setRefreshing(false);
    }, REFRESH_WAIT_MS);
  }, [getNewData]);

  return (
    <FlatList
      testID={`courses-${type}`}
      data={allSearchSmallClass}
      keyExtractor={(lesson, index) => `${type}-${String(lesson.id)}-${index}`}
      renderItem={({ item }) => <CarouselCardItem data={item} onClick={navigation} />}
      onEndReachedThreshold={0.1}
      onEndReached={() => getAddData()}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      ListFooterComponent={
        allSearchSmallClass.length > 0 ? (
          <Text style={[styles.over, { color: colors.placeholder }]}>{t('flatListCard.over')}</Text>
        ) : (
          <Text style={[styles.none, { color: colors.placeholder }]}>
            {t('flatListCard.noCourses')}
          </Text>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  over: { textAlign: 'center', paddingVertical: 16 },
  none: { textAlign: 'center', marginTop: 100, fontSize: 20 },
});
