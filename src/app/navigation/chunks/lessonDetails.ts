// The live and on-demand lesson details share their frame, the purchase sheet and the sheet's
// animation libraries (the section list and the class list share the sheet and the share
// dialog): fetched as one chunk, that shared code stays out of the start-up bundle.
export { default as LessonDetail } from '../../../courses/screens/LessonDetail';
export { default as LessonVodDetail } from '../../../courses/screens/LessonVodDetail';
export { default as LectureVodList } from '../../../courses/screens/LectureVodList';
export { default as LectureList } from '../../../courses/screens/LectureList';
