// The homework list, detail and entry review are opened one from the other and share their cards,
// attachment tiles and picture viewer: fetched as one chunk.
export { default as HomeworkList } from '../../../homework/screens/HomeworkList';
export { default as HomeworkInteraction } from '../../../homework/screens/HomeworkInteraction';
export { default as HomeworkTeacherCom } from '../../../homework/screens/HomeworkTeacherCom';
