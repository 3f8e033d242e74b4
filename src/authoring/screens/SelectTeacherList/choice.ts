import type { Identifier, LessonTeacher } from '../../../courses/records';

/** The three lists of the assistant-teacher choice, as `LessonDetailStore` keeps them. */
export interface TeacherChoice {
  selects: Identifier[];
  selectObj: LessonTeacher[];
  selectTeacher: LessonTeacher[];
}

const same = (a: Identifier, b: Identifier) => String(a) === String(b);

/**
 * Chooses a user, or unchooses a chosen one, changing `selects` and `selectObj` in place (never
 * replacing them: the draft box shares `selectObj` with its lesson). The current user is never
 * chosen. A newly chosen user's record comes from the last search results.
 */
export function toggleTeacher(
  choice: TeacherChoice,
  id: Identifier,
  currentUserId: Identifier | null | undefined,
): void {
  if (currentUserId !== null && currentUserId !== undefined && same(id, currentUserId)) return;
  const at = choice.selects.findIndex((chosen) => same(chosen, id));
  if (at < 0) {
    choice.selects.push(id);
    const record = choice.selectTeacher.find((user) => same(user.id, id));
    if (record) choice.selectObj.push(record);
    return;
  }
  choice.selects.splice(at, 1);
  const recordAt = choice.selectObj.findIndex((user) => same(user.id, id));
  if (recordAt >= 0) choice.selectObj.splice(recordAt, 1);
}
