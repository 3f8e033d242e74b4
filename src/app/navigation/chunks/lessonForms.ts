// The kind choice, the live and on-demand create-lesson wizards and the draft box share the step
// forms, the picture handling and the date-and-time wheel: fetched as one chunk, that shared code
// stays out of the start-up bundle.
export { default as CreateLessonCorrect } from '../../../authoring/screens/CreateLessonCorrect';
export { default as CreateLessonsDemand } from '../../../authoring/screens/CreateLessonsDemand';
export { default as CreateLessonsLive } from '../../../authoring/screens/CreateLessonsLive';
export { default as LessonDraftBox } from '../../../authoring/screens/LessonDraftBox';
