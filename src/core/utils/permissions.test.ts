import { createFakeDevice, setDevice, type DeviceAdapter } from '../platform/device';
import {
  FakePermissions,
  setPermissions,
  type Permission,
  type PermissionOutcome,
} from '../platform/permissions';
import {
  requestAudioAndVideoPermission,
  requestCameraPermission,
  requestSaveImagePermission,
} from './permissions';

type Device = Pick<DeviceAdapter, 'os' | 'androidApiLevel'>;

const IOS: Device = { os: 'ios', androidApiLevel: null };
const ANDROID_12: Device = { os: 'android', androidApiLevel: 32 };
const ANDROID_13: Device = { os: 'android', androidApiLevel: 33 };
const WEB: Device = { os: 'web', androidApiLevel: null };

type Answers = Partial<Record<Permission, PermissionOutcome>>;
interface Case {
  name: string;
  device: Device;
  granted?: Permission[];
  answers?: Answers;
  /** true, or the rejection text */
  outcome: true | string;
  calls: string[];
}

function run(request: () => Promise<true>, { device, granted = [], answers = {} }: Case) {
  setDevice(createFakeDevice(device));
  const fake = new FakePermissions(granted, answers);
  setPermissions(fake);
  return {
    fake,
    result: request().then(
      (value) => value,
      (text: unknown) => text,
    ),
  };
}

afterEach(() => {
  setDevice(null);
  setPermissions(null);
});

const CAMERA_TEXT = '操作需要相机权限';
const ALBUM_TEXT = '操作需要相册权限';
const RECORDING_TEXT = '操作需要录音权限';
const SAVE_TEXT = '下载图片失败，请稍后重试。';

const cameraCases: Case[] = [
  {
    name: 'iOS: camera granted at the prompt',
    device: IOS,
    answers: { camera: 'granted' },
    outcome: true,
    calls: ['check camera', 'request camera'],
  },
  {
    name: 'iOS: camera already granted, no prompt',
    device: IOS,
    granted: ['camera'],
    outcome: true,
    calls: ['check camera'],
  },
  {
    name: 'iOS: camera refused',
    device: IOS,
    answers: { camera: 'blocked' },
    outcome: CAMERA_TEXT,
    calls: ['check camera', 'request camera'],
  },
  {
    name: 'Android 12: camera refused, storage never asked',
    device: ANDROID_12,
    outcome: CAMERA_TEXT,
    calls: ['check camera', 'request camera'],
  },
  {
    name: 'Android 12: camera granted, storage refused at the prompt',
    device: ANDROID_12,
    granted: ['camera'],
    answers: { writeExternalStorage: 'denied' },
    outcome: ALBUM_TEXT,
    calls: ['check camera', 'check writeExternalStorage', 'request writeExternalStorage'],
  },
  {
    name: 'Android 12: both granted at the prompts',
    device: ANDROID_12,
    answers: { camera: 'granted', writeExternalStorage: 'granted' },
    outcome: true,
    calls: [
      'check camera',
      'request camera',
      'check writeExternalStorage',
      'request writeExternalStorage',
    ],
  },
  {
    name: 'Android 13: storage is not asked for',
    device: ANDROID_13,
    answers: { camera: 'granted' },
    outcome: true,
    calls: ['check camera', 'request camera'],
  },
];

const liveCases: Case[] = [
  {
    name: 'iOS: camera then microphone',
    device: IOS,
    answers: { camera: 'granted', microphone: 'granted' },
    outcome: true,
    calls: ['check camera', 'request camera', 'check microphone', 'request microphone'],
  },
  {
    name: 'iOS: microphone refused',
    device: IOS,
    granted: ['camera'],
    answers: { microphone: 'denied' },
    outcome: RECORDING_TEXT,
    calls: ['check camera', 'check microphone', 'request microphone'],
  },
  {
    name: 'Android: camera refused stops before the microphone',
    device: ANDROID_13,
    answers: { camera: 'limited', microphone: 'granted' },
    outcome: CAMERA_TEXT,
    calls: ['check camera', 'request camera'],
  },
  {
    name: 'Android: both already granted, no storage asked',
    device: ANDROID_12,
    granted: ['camera', 'microphone'],
    outcome: true,
    calls: ['check camera', 'check microphone'],
  },
  {
    name: 'Android: microphone blocked',
    device: ANDROID_12,
    granted: ['camera'],
    answers: { microphone: 'blocked' },
    outcome: RECORDING_TEXT,
    calls: ['check camera', 'check microphone', 'request microphone'],
  },
];

const saveCases: Case[] = [
  {
    name: 'iOS: asks for adding to the photo library, not the camera',
    device: IOS,
    answers: { photoLibraryAdd: 'granted', camera: 'granted' },
    outcome: true,
    calls: ['request photoLibraryAdd'],
  },
  {
    name: 'iOS: photo library refused',
    device: IOS,
    answers: { photoLibraryAdd: 'denied' },
    outcome: SAVE_TEXT,
    calls: ['request photoLibraryAdd'],
  },
  {
    name: 'web takes the iOS way',
    device: WEB,
    answers: { photoLibraryAdd: 'unavailable' },
    outcome: SAVE_TEXT,
    calls: ['request photoLibraryAdd'],
  },
  {
    name: 'Android 12: read then write, requested without a check',
    device: ANDROID_12,
    granted: ['readExternalStorage'],
    answers: { writeExternalStorage: 'granted' },
    outcome: true,
    calls: ['request readExternalStorage', 'request writeExternalStorage'],
  },
  {
    name: 'Android 12: read refused stops before write',
    device: ANDROID_12,
    answers: { writeExternalStorage: 'granted' },
    outcome: SAVE_TEXT,
    calls: ['request readExternalStorage'],
  },
  {
    name: 'Android 12: write refused',
    device: ANDROID_12,
    answers: { readExternalStorage: 'granted', writeExternalStorage: 'blocked' },
    outcome: SAVE_TEXT,
    calls: ['request readExternalStorage', 'request writeExternalStorage'],
  },
  {
    name: 'Android 13: the storage permissions count as granted',
    device: ANDROID_13,
    outcome: true,
    calls: [],
  },
];

describe.each([
  ['requestCameraPermission', requestCameraPermission, cameraCases],
  ['requestAudioAndVideoPermission', requestAudioAndVideoPermission, liveCases],
  ['requestSaveImagePermission', requestSaveImagePermission, saveCases],
] as const)('%s', (_name, request, cases) => {
  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_case, c) => {
    const { fake, result } = run(request, c);
    expect(await result).toBe(c.outcome);
    expect(fake.calls).toEqual(c.calls);
  });
});
