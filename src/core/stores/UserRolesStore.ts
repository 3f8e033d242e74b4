import { makeAutoObservable } from 'mobx';

export type UserId = string | number;

/** Roles in the lesson whose schedule or section list is on view. It has no actions: lists write it. */
export class UserRolesStore {
  /** The lesson's main teacher. */
  isTeacherId: UserId | null = null;
  /** The lesson's enrolled students that have an id. */
  isStudentId: UserId[] = [];
  /** The lesson's assistant teachers. */
  isSecTeacherId: UserId[] = [];

  constructor() {
    makeAutoObservable(this);
  }
}
