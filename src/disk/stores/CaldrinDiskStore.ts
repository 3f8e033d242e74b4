import { makeAutoObservable } from 'mobx';

export class CaldrinDiskStore {
  /** Breadcrumb stack of the folders opened on the disk screens. */
  allResourcesAllList: unknown[] = [];
  /** Disk items of the folder on view. */
  allResourcesList: unknown[] = [];
  /** The last page of a disk listing as received. */
  allResourcesInfo: unknown | null = null;
  /** Ids of the items handed from a disk screen to the move screen. */
  selects: string[] = [];
  /** Id of the folder on view; "0" is the root. */
  parentId = '0';

  constructor() {
    makeAutoObservable(this);
  }
}
