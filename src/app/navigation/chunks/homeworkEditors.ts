// The correction and revision screens are opened from the homework detail and entry review and
// share the attachment editor and its players: fetched as one chunk.
export { default as HomeworkTeacherCor } from '../../../homework/screens/HomeworkTeacherCor';
export { default as HomeworkTeacherEdi } from '../../../homework/screens/HomeworkTeacherEdi';
