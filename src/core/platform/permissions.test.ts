import { Camera } from 'expo-camera';
import * as MediaLibrary from 'expo-media-library';
import { PermissionsAndroid } from 'react-native';

import { androidPermissions, expoPermissions, type Permission } from './permissions';

// The media library's native side does not load under Jest; only its two permission calls matter.
jest.mock('expo-media-library', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));

afterEach(() => jest.restoreAllMocks());

describe('androidPermissions', () => {
  it.each([
    ['camera', 'android.permission.CAMERA'],
    ['microphone', 'android.permission.RECORD_AUDIO'],
    ['readExternalStorage', 'android.permission.READ_EXTERNAL_STORAGE'],
    ['writeExternalStorage', 'android.permission.WRITE_EXTERNAL_STORAGE'],
  ] as const)('%s is %s', async (permission, name) => {
    const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    expect(await androidPermissions.check(permission)).toBe('granted');
    expect(await androidPermissions.request(permission)).toBe('granted');
    expect(check).toHaveBeenCalledWith(name);
    expect(request).toHaveBeenCalledWith(name);
  });

  it.each([
    ['denied', 'denied'],
    ['never_ask_again', 'blocked'],
  ] as const)('a request answered %s is %s', async (answer, outcome) => {
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    expect(await androidPermissions.request('camera')).toBe(outcome);
  });

  it('reports a check that is not granted, a failure and an iOS-only permission as refused', async () => {
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValueOnce(false);
    expect(await androidPermissions.check('camera')).toBe('denied');
    jest.spyOn(PermissionsAndroid, 'request').mockRejectedValueOnce(new Error('no activity'));
    expect(await androidPermissions.request('camera')).toBe('unavailable');
    expect(await androidPermissions.request('photoLibraryAdd')).toBe('unavailable');
  });
});

describe('expoPermissions', () => {
  const response = (status: string, canAskAgain: boolean, accessPrivileges?: string) =>
    ({
      status,
      canAskAgain,
      granted: status === 'granted',
      expires: 'never',
      accessPrivileges,
    }) as never;

  it.each([
    ['granted', true, 'granted'],
    ['undetermined', true, 'denied'],
    ['denied', true, 'denied'],
    ['denied', false, 'blocked'],
  ])('camera %s, can ask again %p -> %s', async (status, canAskAgain, outcome) => {
    const answer = response(status, canAskAgain);
    jest.spyOn(Camera, 'getCameraPermissionsAsync').mockResolvedValue(answer);
    jest.spyOn(Camera, 'requestCameraPermissionsAsync').mockResolvedValue(answer);
    expect(await expoPermissions.check('camera')).toBe(outcome);
    expect(await expoPermissions.request('camera')).toBe(outcome);
  });

  it('asks the microphone through the camera module', async () => {
    const request = jest
      .spyOn(Camera, 'requestMicrophonePermissionsAsync')
      .mockResolvedValue(response('granted', true));
    expect(await expoPermissions.request('microphone')).toBe('granted');
    expect(request).toHaveBeenCalled();
  });

  it('asks the photo library for add-only access; limited access is refused', async () => {
    const request = jest.mocked(MediaLibrary.requestPermissionsAsync);
    request.mockResolvedValueOnce(response('granted', true, 'all'));
    expect(await expoPermissions.request('photoLibraryAdd')).toBe('granted');
    expect(request).toHaveBeenCalledWith(true);
    request.mockResolvedValueOnce(response('granted', true, 'limited'));
    expect(await expoPermissions.request('photoLibraryAdd')).toBe('limited');
    jest.mocked(MediaLibrary.getPermissionsAsync).mockResolvedValueOnce(response('denied', false));
    expect(await expoPermissions.check('photoLibraryAdd')).toBe('blocked');
    expect(MediaLibrary.getPermissionsAsync).toHaveBeenCalledWith(true);
  });

  it.each<Permission>(['readExternalStorage', 'writeExternalStorage'])(
    'has no %s',
    async (permission) => {
      expect(await expoPermissions.request(permission)).toBe('unavailable');
    },
  );

  it('reports a failing module as unavailable', async () => {
    jest.spyOn(Camera, 'requestCameraPermissionsAsync').mockRejectedValueOnce(new Error('gone'));
    expect(await expoPermissions.request('camera')).toBe('unavailable');
  });
});
