import { appConfig } from '../core/config/appConfig';
import { getDevice } from '../core/platform/device';
import {
  EnumCameraType,
  EnumDeviceType,
  EnumPushingStatus,
  EnumUserType,
  type CameraType,
  type DeviceType,
  type PushingStatus,
  type UserType,
} from './proto/codec';

export { StringToUint8Array, Uint8ArrayToString } from './proto/bytesText';

/** A version text as its three parts, or null unless it has exactly three. */
function versionParts(text: string): string[] | null {
  const parts = text.split('.');
  return parts.length === 3 ? parts : null;
}

/** A compared version part as a number, or null when it is not a whole number. */
function partNumber(part: string): number | null {
  return /^\d+$/.test(part) ? Number(part) : null;
}

/**
 * Whether the room server's message-API version suits this app: both versions have three parts,
 * the server's major part is not greater than ours, and its minor part is not greater than ours
 * (each test on its own: 1.5.0 does not suit 2.1.0). Parts compare as numbers; the third parts
 * are not compared.
 */
export function VersionValid(serverVersion: string): boolean {
  const server = versionParts(serverVersion);
  const own = versionParts(appConfig.MSG_API_VERSION);
  if (!server || !own) return false;
  const [serverMajor, serverMinor] = [partNumber(server[0]), partNumber(server[1])];
  const [ownMajor, ownMinor] = [partNumber(own[0]), partNumber(own[1])];
  if (serverMajor === null || serverMinor === null || ownMajor === null || ownMinor === null) {
    return false;
  }
  return serverMajor <= ownMajor && serverMinor <= ownMinor;
}

/** The text of a letter avatar: the name's first character upper-cased, "学" without a name. */
export function GetFirstLetter(name: string | null | undefined): string {
  if (!name) return '学';
  return name.charAt(0).toUpperCase();
}

/** The device kind of this device as the room server names it. */
export function GetDeviceType(): DeviceType {
  const device = getDevice();
  if (device.os === 'ios') {
    return device.isTablet ? EnumDeviceType.TABLET_IOS : EnumDeviceType.MOBILE_IOS;
  }
  if (device.os === 'android') {
    return device.isTablet ? EnumDeviceType.TABLET_ANDROID : EnumDeviceType.MOBILE_ANDROID;
  }
  return EnumDeviceType.UNKNOWN_DEVICE;
}

const ANSWER_LETTERS: Record<number, string> = { 1: 'A', 2: 'B', 3: 'C', 4: 'D' };

/** The letter of an exercise option: 1 "A" to 4 "D"; every other number "E". */
export function GetAnswerLetter(option: number): string {
  return ANSWER_LETTERS[option] ?? 'E';
}

/** The camera that a pushing status uses: the rear one for `PUSHING_BACK`, else the front. */
export function ConvertFromPushingStatus(status: PushingStatus | null | undefined): CameraType {
  return status === EnumPushingStatus.PUSHING_BACK ? EnumCameraType.BACK : EnumCameraType.FRONT;
}

/** Whether a pushing status includes video. */
export function isPushingVideo(status: PushingStatus | null | undefined): boolean {
  return status === EnumPushingStatus.PUSHING_FRONT || status === EnumPushingStatus.PUSHING_BACK;
}

/** Whether a pushing status publishes anything; a user without a status yet publishes nothing. */
export function isPublishing(status: PushingStatus | null | undefined): boolean {
  return status !== undefined && status !== null && status !== EnumPushingStatus.PUSHING_NONE;
}

/** Whether a room role counts for the remote audio and video lists. */
export function isValidPushingUser(userType: UserType | null | undefined): boolean {
  return userType === EnumUserType.TEACHER || userType === EnumUserType.STUDENT;
}
