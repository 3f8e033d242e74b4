import { AgendaLessonStore } from '../accounts/stores/AgendaLessonStore';
import { PayStore } from '../accounts/stores/PayStore';
import { SettingStore } from '../accounts/stores/SettingStore';
import { UserStore } from '../accounts/stores/UserStore';
import { CreateVodStore } from '../authoring/stores/CreateVodStore';
import { LessonCreateStore } from '../authoring/stores/LessonCreateStore';
import { HomeStore } from '../courses/stores/HomeStore';
import { LessonDetailStore } from '../courses/stores/LessonDetailStore';
import { SearchStore } from '../courses/stores/SearchStore';
import { CaldrinDiskStore } from '../disk/stores/CaldrinDiskStore';
import { GetOssFilesStore } from '../disk/stores/GetOssFilesStore';
import { UploadFilesStore } from '../disk/stores/UploadFilesStore';
import { HomeworkCreateStore } from '../homework/stores/HomeworkCreateStore';
import { HomeworkFormStore } from '../homework/stores/HomeworkFormStore';
import { HomeworkInterStore } from '../homework/stores/HomeworkInterStore';
import { HomeworkStore } from '../homework/stores/HomeworkStore';
import { Api } from '../core/api/Api';
import { CheckUpdateStore } from '../core/stores/CheckUpdateStore';
import { StoreProvider, useStore } from '../core/stores/useStore';
import { SystemStore } from '../core/stores/SystemStore';
import { UserRolesStore } from '../core/stores/UserRolesStore';

/** One instance of each store, made in this order; each store that reaches others is handed this. */
export class RootStore {
  readonly systemStore = new SystemStore();
  readonly settingStore = new SettingStore();
  readonly homeStore = new HomeStore();
  readonly searchStore = new SearchStore();
  readonly userStore = new UserStore(this);
  readonly lessonDetailStore = new LessonDetailStore();
  readonly checkUpdateStore = new CheckUpdateStore();
  readonly agendaLessonStore = new AgendaLessonStore();
  readonly payStore = new PayStore();
  readonly homeworkStore = new HomeworkStore();
  readonly homeworkFormStore = new HomeworkFormStore();
  readonly lessonCreateStore = new LessonCreateStore();
  readonly createVodStore = new CreateVodStore();
  readonly homeworkCreateStore = new HomeworkCreateStore(this);
  readonly uploadFilesStore = new UploadFilesStore();
  readonly caldrinDiskStore = new CaldrinDiskStore();
  readonly getOssFilesStore = new GetOssFilesStore();
  readonly userRolesStore = new UserRolesStore();
  readonly homeworkInterStore = new HomeworkInterStore();

  constructor() {
    // A refused token ends the session through the user store, the one way sessions end.
    Api.getInstance.setSessionEnd(() => this.userStore.expireSession());
  }
}

declare module '../core/stores/useStore' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppStores extends RootStore {}
}

/** Makes a root store of its own (the app makes one; tests make theirs). */
export function createRootStore(): RootStore {
  return new RootStore();
}

/** The app's one root store, made when this module first loads and kept for the life of the app. */
export const rootStore: RootStore = createRootStore();

/** Lets a test render a screen against a root store of its own. */
export const RootStoreProvider = StoreProvider;

export { useStore };
