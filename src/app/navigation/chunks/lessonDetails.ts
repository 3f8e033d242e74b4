// The live and on-demand lesson details share their frame, the purchase sheet and the sheet's
// animation libraries, and the class list its share dialog and bottom sheet: fetched as one
// chunk, that shared code stays out of the start-up bundle.
export { default as LessonDetail } from '../../../courses/screens/LessonDetail';
export { default as LessonVodDetail } from '../../../courses/screens/LessonVodDetail';
export { default as LectureList } from '../../../courses/screens/LectureList';
