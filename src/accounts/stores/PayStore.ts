import { makeAutoObservable } from 'mobx';

export class PayStore {
  constructor() {
    makeAutoObservable(this);
  }
}
