import { createContext, useContext } from 'react';

import { AgendaLessonStore } from '../../accounts/stores/AgendaLessonStore';
import { PayStore } from '../../accounts/stores/PayStore';
import { SettingStore } from '../../accounts/stores/SettingStore';
import { UserStore } from '../../accounts/stores/UserStore';
import { CreateVodStore } from '../../authoring/stores/CreateVodStore';
import { LessonCreateStore } from '../../authoring/stores/LessonCreateStore';
import { HomeStore } from '../../courses/stores/HomeStore';
import { LessonDetailStore } from '../../courses/stores/LessonDetailStore';
import { SearchStore } from '../../courses/stores/SearchStore';
import { CaldrinDiskStore } from '../../disk/stores/CaldrinDiskStore';
import { GetOssFilesStore } from '../../disk/stores/GetOssFilesStore';
import { UploadFilesStore } from '../../disk/stores/UploadFilesStore';
import { HomeworkCreateStore } from '../../homework/stores/HomeworkCreateStore';
import { HomeworkFormStore } from '../../homework/stores/HomeworkFormStore';
import { HomeworkInterStore } from '../../homework/stores/HomeworkInterStore';
import { HomeworkStore } from '../../homework/stores/HomeworkStore';
import { CheckUpdateStore } from './CheckUpdateStore';
import { SystemStore } from './SystemStore';
import { UserRolesStore } from './UserRolesStore';

/** Makes one instance of each store, in this order. */
export function createRootStore() {
  return {
    systemStore: new SystemStore(),
    settingStore: new SettingStore(),
    homeStore: new HomeStore(),
    searchStore: new SearchStore(),
    userStore: new UserStore(),
    lessonDetailStore: new LessonDetailStore(),
    checkUpdateStore: new CheckUpdateStore(),
    agendaLessonStore: new AgendaLessonStore(),
    payStore: new PayStore(),
    homeworkStore: new HomeworkStore(),
    homeworkFormStore: new HomeworkFormStore(),
    lessonCreateStore: new LessonCreateStore(),
    createVodStore: new CreateVodStore(),
    homeworkCreateStore: new HomeworkCreateStore(),
    uploadFilesStore: new UploadFilesStore(),
    caldrinDiskStore: new CaldrinDiskStore(),
    getOssFilesStore: new GetOssFilesStore(),
    userRolesStore: new UserRolesStore(),
    homeworkInterStore: new HomeworkInterStore(),
  };
}

export type RootStore = ReturnType<typeof createRootStore>;

/** The app's one root store, made when this module first loads and kept for the life of the app. */
export const rootStore: RootStore = createRootStore();

const RootStoreContext = createContext<RootStore>(rootStore);

/** Lets a test render a screen against a root store of its own. */
export const RootStoreProvider = RootStoreContext.Provider;

/** The shared root store: every caller gets the same record, hence the same instances. */
export function useStore(): RootStore {
  return useContext(RootStoreContext);
}
