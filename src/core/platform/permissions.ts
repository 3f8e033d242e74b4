import type { PermissionResponse } from 'expo-camera';
import { PermissionsAndroid, Platform, type Permission as AndroidPermission } from 'react-native';

/**
 * The runtime permissions the app asks for. `photoLibraryAdd` is iOS's add-only photo library
 * access; the two storage permissions are Android's, which grants them only below API level 33.
 */
export type Permission =
  'camera' | 'microphone' | 'photoLibraryAdd' | 'readExternalStorage' | 'writeExternalStorage';

/** The outcome of a check or a request; only 'granted' lets the caller go on. */
export type PermissionOutcome = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

export interface PermissionsAdapter {
  /** The current state, without a prompt. */
  check(permission: Permission): Promise<PermissionOutcome>;
  /** Shows the platform's prompt when one is still allowed and gives the outcome. */
  request(permission: Permission): Promise<PermissionOutcome>;
}

const ANDROID_NAMES: Partial<Record<Permission, AndroidPermission>> = {
  camera: 'android.permission.CAMERA',
  microphone: 'android.permission.RECORD_AUDIO',
  readExternalStorage: 'android.permission.READ_EXTERNAL_STORAGE',
  writeExternalStorage: 'android.permission.WRITE_EXTERNAL_STORAGE',
};

async function settle(ask: () => Promise<PermissionOutcome>): Promise<PermissionOutcome> {
  try {
    return await ask();
  } catch {
    return 'unavailable';
  }
}

/** Android's own permission requests. */
export const androidPermissions: PermissionsAdapter = {
  check: (permission) =>
    settle(async () => {
      const name = ANDROID_NAMES[permission];
      if (!name) return 'unavailable';
      return (await PermissionsAndroid.check(name)) ? 'granted' : 'denied';
    }),
  request: (permission) =>
    settle(async () => {
      const name = ANDROID_NAMES[permission];
      if (!name) return 'unavailable';
      const result = await PermissionsAndroid.request(name);
      if (result === 'granted') return 'granted';
      return result === 'never_ask_again' ? 'blocked' : 'denied';
    }),
};

function fromExpo(response: PermissionResponse & { accessPrivileges?: string }): PermissionOutcome {
  if (response.status === 'granted') {
    return response.accessPrivileges === 'limited' ? 'limited' : 'granted';
  }
  return response.status === 'denied' && !response.canAskAgain ? 'blocked' : 'denied';
}

// The camera and media library modules are fetched when a permission is first asked about:
// the start of the app needs neither.
const camera = async () => (await import('expo-camera')).Camera;
const mediaLibrary = () => import('expo-media-library');

type ExpoAsk = () => Promise<PermissionResponse>;

const EXPO_ASKS: Partial<Record<Permission, { check: ExpoAsk; request: ExpoAsk }>> = {
  camera: {
    check: async () => (await camera()).getCameraPermissionsAsync(),
    request: async () => (await camera()).requestCameraPermissionsAsync(),
  },
  microphone: {
    check: async () => (await camera()).getMicrophonePermissionsAsync(),
    request: async () => (await camera()).requestMicrophonePermissionsAsync(),
  },
  photoLibraryAdd: {
    check: async () => (await mediaLibrary()).getPermissionsAsync(true),
    request: async () => (await mediaLibrary()).requestPermissionsAsync(true),
  },
};

/** The permissions of iOS (and of the browser) through the Expo modules. */
export const expoPermissions: PermissionsAdapter = {
  check: (permission) =>
    settle(async () => {
      const asks = EXPO_ASKS[permission];
      return asks ? fromExpo(await asks.check()) : 'unavailable';
    }),
  request: (permission) =>
    settle(async () => {
      const asks = EXPO_ASKS[permission];
      return asks ? fromExpo(await asks.request()) : 'unavailable';
    }),
};

/**
 * A permissions adapter for tests. `granted` lists what is already granted; `answers` says
 * what the user answers at a prompt (refusing when not given). `calls` logs every check and
 * request as "check camera", "request camera", ...
 */
export class FakePermissions implements PermissionsAdapter {
  readonly calls: string[] = [];
  private readonly state = new Map<Permission, PermissionOutcome>();

  constructor(
    granted: Permission[] = [],
    private readonly answers: Partial<Record<Permission, PermissionOutcome>> = {},
  ) {
    for (const permission of granted) this.state.set(permission, 'granted');
  }

  async check(permission: Permission): Promise<PermissionOutcome> {
    this.calls.push(`check ${permission}`);
    return this.state.get(permission) ?? 'denied';
  }

  async request(permission: Permission): Promise<PermissionOutcome> {
    this.calls.push(`request ${permission}`);
    if (this.state.get(permission) !== 'granted') {
      this.state.set(permission, this.answers[permission] ?? 'denied');
    }
    return this.state.get(permission)!;
  }
}

const nativePermissions: PermissionsAdapter =
  Platform.OS === 'android' ? androidPermissions : expoPermissions;

let current: PermissionsAdapter = nativePermissions;

/** The permissions adapter in use. */
export function getPermissions(): PermissionsAdapter {
  return current;
}

/** Replaces the permissions adapter (tests); `null` restores the real one. */
export function setPermissions(adapter: PermissionsAdapter | null): void {
  current = adapter ?? nativePermissions;
}
