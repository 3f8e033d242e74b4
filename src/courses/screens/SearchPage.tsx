import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import BaseView, { type BaseViewRef } from '../../core/components/BaseView';
import { navigateTo, type NavigationLike } from '../../core/navigation/navigateTo';
import { useStore } from '../../core/stores/useStore';
import { useAppTheme } from '../../core/theme';
import { throttle } from '../../core/utils';
import type { Identifier } from '../records';
import KindLessonList from './searchPage/KindLessonList';

/** The results of a course search, live or on-demand; the search screen has loaded the first page. */
function SearchPage() {
  const { searchStore, homeStore } = useStore();
  const { colors } = useAppTheme();
  const navigation = useNavigation() as unknown as NavigationLike;
  const route = useRoute();
  const text = (route.params as { text?: string } | undefined)?.text ?? '';
  const baseView = useRef<BaseViewRef>(null);

  const backToSearch = useMemo(
    () => throttle(() => navigateTo(navigation, 'Main', { screen: 'Search' })),
    [navigation],
  );

  const firstPage = useCallback(
    () => searchStore.searchConditionInfo(text, false),
    [searchStore, text],
  );

  const onTab = (index: number) => {
    searchStore.chooseListTab(index);
    // Page 1 of the emptied list.
    firstPage().catch(() => undefined);
  };

  const open = (lessonId: Identifier) => {
    navigateTo(navigation, 'Main', {
      screen: searchStore.isLiveOrDemand === 0 ? 'LessonDetail' : 'LessonVodDetail',
      params: { lessonId },
    });
  };

  return (
    <BaseView ref={baseView} error={homeStore.error}>
      <View style={styles.head}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          style={styles.back}
          onPress={backToSearch}
        >
          <MaterialIcons name="arrow-back" size={24} color={colors.text} />
        </Pressable>
        <View style={[styles.field, { backgroundColor: colors.surface }]}>
          <Pressable accessibilityRole="button" accessibilityLabel="搜索" onPress={backToSearch}>
            <MaterialIcons name="search" size={20} color={colors.placeholder} />
          </Pressable>
          <Pressable
            style={styles.fill}
            onPress={() => navigateTo(navigation, 'Main', { screen: 'Search' })}
          >
            <Text numberOfLines={1} style={[styles.text, { color: colors.text }]}>
              {text}
            </Text>
          </Pressable>
        </View>
      </View>
      <KindLessonList
        tabs={searchStore.dataList}
        chosen={searchStore.isLiveOrDemand}
        lessons={searchStore.searchList}
        onTab={onTab}
        firstPage={firstPage}
        nextPage={() => {
          searchStore.searchConditionInfo(text, true).catch(() => undefined);
        }}
        open={open}
        baseView={baseView}
      />
    </BaseView>
  );
}

export default observer(SearchPage);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, height: 52 },
  back: { padding: 6 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 10,
    marginLeft: 4,
  },
  text: { marginLeft: 6 },
});
