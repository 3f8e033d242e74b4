/**
 * Room credentials that the local REST server hands out for live classes (the entry check and
 * the credential call): the RTC application, channel and uid, the whiteboard room and its upload
 * keys, and the room role granted.
 *
 * | account            | granted role (room)       |
 * |--------------------|---------------------------|
 * | the main teacher   | 2 teacher                 |
 * | an assistant       | 4 backstage teacher       |
 * | a patrol           | 1 inspector               |
 * | anyone else        | 3 student                 |
 *
 * The RTC uid is the account id as a number; each credential call issues new tokens (a serial
 * number in them grows).
 */
import type { SeedAccount } from './accounts';
import type { SeedLesson } from './lessons';

export const ROOM_ROLE = { INSPECTOR: 1, TEACHER: 2, STUDENT: 3, TEACHER_BACKSTAGE: 4 } as const;

export const AGORA_APP_ID = 'agora-app-test';

export interface RoomAuthInfo {
  agoraAppId: string;
  roomVideoId: string;
  agoraId: number;
  tokenAgora: string;
  roomWhiteboardId: string;
  tokenWhiteboard: string;
  whiteboardUploadAccessKeyId: string;
  whiteboardUploadAccessKeySecret: string;
  whiteboardUploadBucket: string;
  whiteboardUploadRegion: string;
  userType: number;
}

export function roomRole(lesson: SeedLesson, account: SeedAccount): number {
  const { primaryTeacher, secondaryTeachers } = lesson.record;
  if (String(primaryTeacher.id) === account.id) return ROOM_ROLE.TEACHER;
  if (secondaryTeachers.some((t) => String(t.id) === account.id)) {
    return ROOM_ROLE.TEACHER_BACKSTAGE;
  }
  if (account.userType === 1) return ROOM_ROLE.INSPECTOR;
  return ROOM_ROLE.STUDENT;
}

export function roomAuthInfo(
  scheduleId: string,
  lesson: SeedLesson,
  account: SeedAccount,
  serial: number,
): RoomAuthInfo {
  return {
    agoraAppId: AGORA_APP_ID,
    roomVideoId: `room-${scheduleId}`,
    agoraId: Number(account.id),
    tokenAgora: `agora-${scheduleId}-${account.id}-${serial}`,
    roomWhiteboardId: `wb-${scheduleId}`,
    tokenWhiteboard: `wb-token-${scheduleId}-${serial}`,
    whiteboardUploadAccessKeyId: 'wb-upload-key',
    whiteboardUploadAccessKeySecret: 'wb-upload-secret',
    whiteboardUploadBucket: 'wb-bucket',
    whiteboardUploadRegion: 'oss-cn-test',
    userType: roomRole(lesson, account),
  };
}
