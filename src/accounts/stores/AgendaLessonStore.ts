import { makeAutoObservable } from 'mobx';

export class AgendaLessonStore {
  constructor() {
    makeAutoObservable(this);
  }
}
