// The lesson forms (the draft box, and the create wizards when they join) share the authoring
// inputs, the date-and-time wheel and the picture handling: fetched as one chunk, that shared
// code stays out of the start-up bundle.
export { default as LessonDraftBox } from '../../../authoring/screens/LessonDraftBox';
