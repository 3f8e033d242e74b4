import type { LinkingOptions } from '@react-navigation/native';

/** The names the link table maps links to. */
export type LinkParamList = {
  LessonDetail: { id: string };
  LessonVodDetail: { id: string };
  HomeworkLesson: { id: string };
  HomeworkGroup: { id: string };
  NotFound: undefined;
};

/**
 * The link table given to the navigation container. None of its names is a route of the root
 * stack, so a link never changes the screens by itself: the Home tab reads incoming links and
 * opens the lesson screens.
 */
export const linking: LinkingOptions<LinkParamList> = {
  prefixes: ['tesmar://'],
  config: {
    screens: {
      LessonDetail: 'lesson-live/:id',
      LessonVodDetail: 'lesson-vod/:id',
      HomeworkLesson: 'homework-lesson/:id',
      HomeworkGroup: 'homework-group/:id',
      NotFound: '*',
    },
  },
};
