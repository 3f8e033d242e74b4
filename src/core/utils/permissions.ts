import { getDevice } from '../platform/device';
import { getPermissions, type Permission } from '../platform/permissions';

const SAVE_IMAGE_FAILED = '下载图片失败，请稍后重试。';
const CAMERA_REQUIRED = '操作需要相机权限';
const ALBUM_REQUIRED = '操作需要相册权限';
const RECORDING_REQUIRED = '操作需要录音权限';

/** Android 13 (API level 33) no longer grants the shared storage permissions at all. */
const LAST_STORAGE_PERMISSION_API_LEVEL = 32;

function isAndroid(): boolean {
  return getDevice().os === 'android';
}

/** Android below 13, where the storage permissions are still granted and must be asked for. */
function storageNeedsPermission(): boolean {
  const level = getDevice().androidApiLevel;
  return level === null || level <= LAST_STORAGE_PERMISSION_API_LEVEL;
}

/** Prompts directly; rejects with `refusal` unless granted. */
async function ask(permission: Permission, refusal: string): Promise<void> {
  if ((await getPermissions().request(permission)) !== 'granted') {
    return Promise.reject(refusal);
  }
}

/** Checks first and prompts only when not yet granted; rejects with `refusal` unless granted. */
async function ensure(permission: Permission, refusal: string): Promise<void> {
  if ((await getPermissions().check(permission)) === 'granted') return;
  await ask(permission, refusal);
}

/** Before a picture is saved to the device. Rejects with a text to show. */
export async function requestSaveImagePermission(): Promise<true> {
  if (isAndroid()) {
    if (storageNeedsPermission()) {
      await ask('readExternalStorage', SAVE_IMAGE_FAILED);
      await ask('writeExternalStorage', SAVE_IMAGE_FAILED);
    }
  } else {
    await ask('photoLibraryAdd', SAVE_IMAGE_FAILED);
  }
  return true;
}

/** Before the QR scanner opens. Rejects with a text to show. */
export async function requestCameraPermission(): Promise<true> {
  await ensure('camera', CAMERA_REQUIRED);
  if (isAndroid() && storageNeedsPermission()) {
    await ensure('writeExternalStorage', ALBUM_REQUIRED);
  }
  return true;
}

/** Before a live class is entered. Rejects with a text to show. */
export async function requestAudioAndVideoPermission(): Promise<true> {
  await ensure('camera', CAMERA_REQUIRED);
  await ensure('microphone', RECORDING_REQUIRED);
  return true;
}
