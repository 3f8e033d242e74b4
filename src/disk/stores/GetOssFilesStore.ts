import { makeAutoObservable } from 'mobx';

export class GetOssFilesStore {
  constructor() {
    makeAutoObservable(this);
  }
}
