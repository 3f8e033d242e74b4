import { makeAutoObservable } from 'mobx';

export class HomeworkFormStore {
  constructor() {
    makeAutoObservable(this);
  }
}
