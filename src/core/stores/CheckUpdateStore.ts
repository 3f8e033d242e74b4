import { makeAutoObservable } from 'mobx';

export class CheckUpdateStore {
  constructor() {
    makeAutoObservable(this);
  }
}
