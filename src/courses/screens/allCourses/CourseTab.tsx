import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';

import BaseView from '../../../core/components/BaseView';
import {
  LESSON_TYPE_BIG,
  LESSON_TYPE_GROUP,
  LESSON_TYPE_SMALL,
  LESSON_TYPE_VOD,
} from '../../../core/constants/codes';
import type { TranslationKey } from '../../../core/i18n';
import { navigateTo, type NavigationLike } from '../../../core/navigation/navigateTo';
import { useStore } from '../../../core/stores/useStore';
import { throttle } from '../../../core/utils';
import AllCoursesPlaceholder from '../../components/AllCoursesPlaceholder';
import FlatListCard from '../../components/FlatListCard';
import type { Identifier } from '../../records';

const PAGE_SIZE = 6;

type ListKey =
  'allSearchBigClass' | 'allSearchSmallClass' | 'allSearchLiveClass' | 'allSearchDeMandClass';

/** One tab of the all-courses screen: its class format, its list and the detail route it opens. */
export interface CourseTabSpec {
  route: 'BigCourses' | 'SmallCourses' | 'LiveClass' | 'OnDemandClass';
  label: TranslationKey;
  format: number;
  list: ListKey;
  detail: 'LessonDetail' | 'LessonVodDetail';
}

export const COURSE_TABS: CourseTabSpec[] = [
  {
    route: 'BigCourses',
    label: 'allCourses.big',
    format: LESSON_TYPE_BIG,
    list: 'allSearchBigClass',
    detail: 'LessonDetail',
  },
  {
    route: 'SmallCourses',
    label: 'allCourses.small',
    format: LESSON_TYPE_SMALL,
    list: 'allSearchSmallClass',
    detail: 'LessonDetail',
  },
  {
    route: 'LiveClass',
    label: 'allCourses.group',
    format: LESSON_TYPE_GROUP,
    list: 'allSearchLiveClass',
    detail: 'LessonDetail',
  },
  {
    route: 'OnDemandClass',
    label: 'allCourses.video',
    format: LESSON_TYPE_VOD,
    list: 'allSearchDeMandClass',
    detail: 'LessonVodDetail',
  },
];

/** A tab's paged course list; the big-class tab also ends the shared skeleton. */
function CourseTab({ spec }: { spec: CourseTabSpec }) {
  const { homeStore, lessonDetailStore } = useStore();
  const navigation = useNavigation() as unknown as NavigationLike;

  useEffect(() => {
    if (spec.format === LESSON_TYPE_BIG) {
      lessonDetailStore.endPlaceholder();
    }
    homeStore.getAll(spec.format, true).catch(() => undefined);
  }, [homeStore, lessonDetailStore, spec.format]);

  const open = useMemo(
    () =>
      throttle((lessonId: Identifier) =>
        navigateTo(navigation, 'Main', { screen: spec.detail, params: { lessonId } }),
      ),
    [navigation, spec.detail],
  );

  const list = homeStore[spec.list];
  const more = () => {
    if (homeStore[spec.list].length % PAGE_SIZE === 0) {
      homeStore.getAll(spec.format, false).catch(() => undefined);
    }
  };

  return (
    <BaseView useSafeArea={false}>
      {lessonDetailStore.lessonDetailPlaceholder ? (
        <AllCoursesPlaceholder />
      ) : (
        <FlatListCard
          type={spec.format}
          allSearchSmallClass={list}
          getAddData={more}
          getNewData={() => homeStore.getAll(spec.format, true).catch(() => undefined)}
          navigation={open}
        />
      )}
    </BaseView>
  );
}

export default observer(CourseTab);
