import { makeAutoObservable } from 'mobx';

export class HomeworkInterStore {
  constructor() {
    makeAutoObservable(this);
  }
}
