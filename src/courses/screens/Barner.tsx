/*
 * Lists the lessons of the category that arrives in the route params, split into tabs and loaded
 * page by page through homeStore. Opening the screen, or receiving another category, resets the
 * tab and loads the first page; a tab press stores the new index before it loads. That same stored
 * index decides which detail screen a pressed lesson opens.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';

import BaseView, { type BaseViewRef } from '../../core/components/BaseView';
import type { CategoryParam } from '../../core/navigation/paramLists';
import { navigateTo, type NavigationLike } from '../../core/navigation/navigateTo';
import { useStore } from '../../core/stores/useStore';
import type { Identifier } from '../records';
import KindLessonList from './searchPage/KindLessonList';
import BackAppbar from '../../core/components/BackAppbar';

/** The public lessons of one category, or of all, live or on-demand. */
function Barner() {
  const { homeStore } = useStore();
  const navigation = useNavigation() as unknown as NavigationLike & { goBack(): void };
  const route = useRoute();
  const data = (route.params as { data?: CategoryParam } | undefined)?.data;
  const categoryId = data?.id;
  const baseView = useRef<BaseViewRef>(null);

  const firstPage = useCallback(
    () => homeStore.getNaviBarData(categoryId, false),
    [homeStore, categoryId],
  );

  // The tab is reset before the load starts, so the list begins at the store's initial tab. A
  // rejected load is swallowed here to avoid an unhandled rejection; the view gets its error from
  // homeStore.error.
  useEffect(() => {
    homeStore.resetListTab();
    firstPage().catch(() => undefined);
  }, [homeStore, firstPage, data]);

  const onTab = (index: number) => {
    homeStore.chooseListTab(index);
    firstPage().catch(() => undefined);
  };

  const open = (lessonId: Identifier) => {
    // The route follows the tab in force at the press: index 0 opens LessonDetail, any other index
    // LessonVodDetail.
    navigateTo(navigation, 'Main', {
      screen: homeStore.isLiveOrDemand === 0 ? 'LessonDetail' : 'LessonVodDetail',
      params: { lessonId },
    });
  };

  return (
    <BaseView ref={baseView} useSafeArea={false} error={homeStore.error}>
      <BackAppbar statusBarHeight={0} iconPadding title={data?.name ?? ''} />
      <KindLessonList
        tabs={homeStore.dataList}
        chosen={homeStore.isLiveOrDemand}
        lessons={homeStore.barDataList}
        onTab={onTab}
        firstPage={firstPage}
        nextPage={() => {
          homeStore.getNaviBarData(categoryId, true).catch(() => undefined);
        }}
        open={open}
        baseView={baseView}
      />
    </BaseView>
  );
}

export default observer(Barner);
