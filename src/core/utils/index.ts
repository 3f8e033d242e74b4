export { throttle } from './throttle';
export { delay } from './delay';
export { getEnLen } from './paging';
export { getFileSize } from './fileSize';
export { getStr, isBlank, getOnlyWord, plainName } from './strings';
export { getLessonType, getClassType, getClassNowTime } from './lessonKinds';
export { getRandomStringByTime, genRandomString } from './random';
export { getSafeAvatar, getSafeCover, type ImageSource } from './media';
export { getUserGender } from './gender';
export { getStorage } from './storage';
export { deviceInfo, isIphoneX, ifIphoneX, getStatusBarHeight, getBottomSpace } from './device';
export {
  requestSaveImagePermission,
  requestCameraPermission,
  requestAudioAndVideoPermission,
} from './permissions';
