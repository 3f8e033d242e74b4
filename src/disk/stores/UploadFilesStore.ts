import { makeAutoObservable } from 'mobx';

export class UploadFilesStore {
  constructor() {
    makeAutoObservable(this);
  }
}
