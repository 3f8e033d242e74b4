import { makeAutoObservable } from 'mobx';

export class SystemStore {
  constructor() {
    makeAutoObservable(this);
  }
}
