import { getPathFromState, type LinkingOptions } from '@react-navigation/native';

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
 *
 * The browser's address of a screen names the app's own routes with their own parameters
 * (`/Main/LessonDetail?lessonId=109`): the link patterns are not used for it, since the card
 * routes `LessonDetail` and `LessonVodDetail` share their names with the table's entries but not
 * their parameters. Read back at a reload, such an address matches no link route, so the app
 * starts at Home.
 */
export const linking: LinkingOptions<LinkParamList> = {
  prefixes: ['tesmar://'],
  getPathFromState: (state) => getPathFromState(state),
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
