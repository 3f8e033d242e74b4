// The store classes that no first screen reads. Their code is not in the web build's start-up
// bundle: it is fetched with the first lazily loaded screen (see ../RootStore.ts). One line each.
export { AgendaLessonStore } from '../../accounts/stores/AgendaLessonStore';
export { PayStore } from '../../accounts/stores/PayStore';
export { CreateVodStore } from '../../authoring/stores/CreateVodStore';
export { LessonCreateStore } from '../../authoring/stores/LessonCreateStore';
export { SearchStore } from '../../courses/stores/SearchStore';
export { CaldrinDiskStore } from '../../disk/stores/CaldrinDiskStore';
export { GetOssFilesStore } from '../../disk/stores/GetOssFilesStore';
export { UploadFilesStore } from '../../disk/stores/UploadFilesStore';
export { HomeworkCreateStore } from '../../homework/stores/HomeworkCreateStore';
export { HomeworkFormStore } from '../../homework/stores/HomeworkFormStore';
export { HomeworkInterStore } from '../../homework/stores/HomeworkInterStore';
export { HomeworkStore } from '../../homework/stores/HomeworkStore';
