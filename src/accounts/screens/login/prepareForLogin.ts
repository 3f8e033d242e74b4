import type { AppStores as RootStore } from '../../../core/stores/useStore';

/**
 * What the phone login does as it opens: it forgets what other stores keep of the account that
 * used the app before (the lesson forms, the my-lessons list, the group homework, the disk
 * browser) and raises the agreement prompt flag.
 */
export function prepareForLogin({
  lessonCreateStore,
  createVodStore,
  lessonDetailStore,
  homeworkStore,
  caldrinDiskStore,
  settingStore,
}: RootStore): void {
  lessonCreateStore.selectArray = [0, 0, 0];
  lessonCreateStore.classNames = '';
  lessonCreateStore.classPrice = '';
  lessonCreateStore.classSizes = 0;
  lessonCreateStore.scheduleList = [];
  lessonCreateStore.attachments = [];
  lessonCreateStore.selectedImages = [];
  lessonCreateStore.originAttachmentImages = [];

  createVodStore.sectionVodInfo = [];

  lessonDetailStore.lessonClassOfTeacher = [];

  homeworkStore.homeworkDetail = null;
  homeworkStore.homeworkTeacher = null;
  homeworkStore.completedHomeworkStudent = [];
  homeworkStore.unfinishedHomeworkStudent = [];
  homeworkStore.unfinishedHomeworkTeacher = [];
  homeworkStore.completedHomeworkTeacher = [];

  caldrinDiskStore.allResourcesAllList = [];
  caldrinDiskStore.allResourcesList = [];
  caldrinDiskStore.allResourcesInfo = null;
  caldrinDiskStore.selects = [];
  caldrinDiskStore.parentId = '0';

  if (!settingStore.userAgreeModal) settingStore.userAgreeModal = true;
}
