import { runInAction } from 'mobx';

import type { UserRolesStore } from '../../core/stores/UserRolesStore';
import type { Identifier } from '../records';

/** What a lesson record tells of its people. */
interface LessonPeople {
  primaryTeacher?: { id: Identifier } | null;
  secondaryTeachers?: { id: Identifier }[] | null;
  students?: { id?: Identifier | null }[] | null;
}

/** Empties the roles, before a lecture list loads its lesson. */
export function clearLessonRoles(roles: UserRolesStore): void {
  runInAction(() => {
    roles.isTeacherId = null;
    roles.isSecTeacherId = [];
    roles.isStudentId = [];
  });
}

/** The lesson's main teacher, assistants and students (those with an id) into the roles. */
export function fillLessonRoles(roles: UserRolesStore, lesson: LessonPeople | null): void {
  if (!lesson) return;
  runInAction(() => {
    roles.isTeacherId = lesson.primaryTeacher?.id ?? null;
    for (const teacher of lesson.secondaryTeachers ?? []) roles.isSecTeacherId.push(teacher.id);
    for (const student of lesson.students ?? []) {
      if (student.id !== undefined && student.id !== null) roles.isStudentId.push(student.id);
    }
  });
}
