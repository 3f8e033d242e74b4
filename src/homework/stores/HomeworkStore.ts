import { makeAutoObservable } from 'mobx';

/** The older group-homework store: for now only the per-user fields that sign-in and sign-out reset. */
export class HomeworkStore {
  /** One group homework as the student sees it. */
  homeworkDetail: unknown | null = null;
  /** One group homework as its teacher sees it. */
  homeworkTeacher: unknown | null = null;
  completedHomeworkStudent: unknown[] = [];
  unfinishedHomeworkStudent: unknown[] = [];
  unfinishedHomeworkTeacher: unknown[] = [];
  completedHomeworkTeacher: unknown[] = [];

  constructor() {
    makeAutoObservable(this);
  }
}
