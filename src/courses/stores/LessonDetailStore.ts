import { makeAutoObservable } from 'mobx';

export class LessonDetailStore {
  constructor() {
    makeAutoObservable(this);
  }
}
