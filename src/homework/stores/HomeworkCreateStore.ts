import { makeAutoObservable } from 'mobx';

export class HomeworkCreateStore {
  /** The schedule or section picked on a lecture list. */
  lectureData: unknown | null = null;

  constructor() {
    makeAutoObservable(this);
  }
}
