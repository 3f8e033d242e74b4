import { createFakeDevice, setDevice } from '../core/platform/device';
import { EnumCameraType, EnumDeviceType, EnumPushingStatus, EnumUserType } from './proto/codec';
import {
  ConvertFromPushingStatus,
  GetAnswerLetter,
  GetDeviceType,
  GetFirstLetter,
  StringToUint8Array,
  Uint8ArrayToString,
  VersionValid,
  isPushingVideo,
  isValidPushingUser,
} from './utils';

describe('VersionValid against the app’s 2.1.0', () => {
  it.each([
    ['2.1.0', true],
    ['2.1.9', true],
    ['2.0.5', true],
    ['1.1.0', true],
    ['1.0.7', true],
    ['1.5.0', false], // the minor part counts on its own, whatever the major
    ['1.9.0', false],
    ['0.2.0', false],
    ['2.1.x', true], // the third parts are not compared
    ['2.2.0', false],
    ['3.0.0', false],
    ['10.0.0', false], // parts compare as numbers, not as texts
    ['2.10.0', false],
    ['02.01.0', true],
    ['2.1', false],
    ['2.1.0.1', false],
    ['', false],
    ['x.1.0', false],
    ['2.-1.0', false],
  ])('%j passes: %s', (version, expected) => {
    expect(VersionValid(version)).toBe(expected);
  });
});

describe('bytes fields as texts', () => {
  it('reads none as the empty text, and an ASCII text back as written', () => {
    expect(Uint8ArrayToString(undefined)).toBe('');
    expect(Uint8ArrayToString(null)).toBe('');
    expect(Uint8ArrayToString(StringToUint8Array('1,3,5'))).toBe('1,3,5');
  });

  it('writes one byte per UTF-16 unit, modulo 256, and nothing for the empty text', () => {
    expect(Array.from(StringToUint8Array(''))).toEqual([]);
    expect(Array.from(StringToUint8Array('A\u0141'))).toEqual([65, 0x41]);
    expect(Uint8ArrayToString(new Uint8Array([0xe9, 0x41]))).toBe('éA');
  });

  it('reads long fields whole', () => {
    const text = 'r'.repeat(10000) + '-1';
    expect(Uint8ArrayToString(StringToUint8Array(text))).toBe(text);
  });
});

describe('letters', () => {
  it.each([
    [1, 'A'],
    [2, 'B'],
    [3, 'C'],
    [4, 'D'],
    [5, 'E'],
    [0, 'E'],
    [6, 'E'],
    [NaN, 'E'],
  ])('option %d is %s', (option, letter) => {
    expect(GetAnswerLetter(option)).toBe(letter);
  });

  it.each([
    [undefined, '学'],
    ['', '学'],
    ['student01', 'S'],
    ['王老师', '王'],
  ])('the avatar letter of %j is %s', (name, letter) => {
    expect(GetFirstLetter(name)).toBe(letter);
  });
});

describe('pushing statuses and roles', () => {
  it.each([
    [EnumPushingStatus.PUSHING_NONE, EnumCameraType.FRONT, false],
    [EnumPushingStatus.PUSHING_AUDIO, EnumCameraType.FRONT, false],
    [EnumPushingStatus.PUSHING_FRONT, EnumCameraType.FRONT, true],
    [EnumPushingStatus.PUSHING_BACK, EnumCameraType.BACK, true],
  ])('status %d: camera %d, video %s', (status, camera, video) => {
    expect(ConvertFromPushingStatus(status)).toBe(camera);
    expect(isPushingVideo(status)).toBe(video);
  });

  it.each([
    [EnumUserType.TEACHER, true],
    [EnumUserType.STUDENT, true],
    [EnumUserType.UNKNOWN, false],
    [EnumUserType.INSPECTOR, false],
    [EnumUserType.TEACHER_BACKSTAGE, false],
    [EnumUserType.ADMIN, false],
  ])('role %d counts for the remote lists: %s', (role, valid) => {
    expect(isValidPushingUser(role)).toBe(valid);
  });
});

describe('GetDeviceType', () => {
  afterEach(() => setDevice(null));

  it.each([
    ['ios', false, EnumDeviceType.MOBILE_IOS],
    ['ios', true, EnumDeviceType.TABLET_IOS],
    ['android', false, EnumDeviceType.MOBILE_ANDROID],
    ['android', true, EnumDeviceType.TABLET_ANDROID],
    ['web', true, EnumDeviceType.UNKNOWN_DEVICE],
  ])('%s, tablet %s: %d', (os, isTablet, kind) => {
    setDevice(createFakeDevice({ os, isTablet }));
    expect(GetDeviceType()).toBe(kind);
  });
});
