// The homework list, detail and entry review are opened one from the other and share their cards,
// attachment tiles and picture viewer: fetched as one chunk.
export { default as HomeworkList } from '../../../homework/screens/HomeworkList';
export { default as HomeworkInteraction } from '../../../homework/screens/HomeworkInteraction';
export { default as HomeworkTeacherCom } from '../../../homework/screens/HomeworkTeacherCom';
// The editors share the attachment tiles, the picture viewer and the kept-file opening with them.
export { default as HomeworkCreated } from '../../../homework/screens/HomeworkCreated';
export { default as HomeworkStudentCom } from '../../../homework/screens/HomeworkStudentCom';
export { default as HomeworkTeacherCor } from '../../../homework/screens/HomeworkTeacherCor';
export { default as HomeworkTeacherEdi } from '../../../homework/screens/HomeworkTeacherEdi';
