import { makeAutoObservable } from 'mobx';

export class CreateVodStore {
  /** The sections of the on-demand lesson being created, each with its picked resources. */
  sectionVodInfo: unknown[] = [];
  jumpFromDraft = false;

  constructor() {
    makeAutoObservable(this);
  }
}
