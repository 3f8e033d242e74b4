/** Where a picture comes from. */
export type PictureSource = 'camera' | 'gallery';

/** The texts of the crop step (shown where the platform's cropper takes them). */
export interface CropTexts {
  title: string;
  confirm: string;
  cancel: string;
}

/** How a picture is asked for: cropped to a rectangle and scaled to `width` × `height`. */
export interface AvatarPickOptions {
  width: number;
  height: number;
  texts: CropTexts;
}

/**
 * How a pick ends: a picture (its local file), nothing (cancelled or failed), or nothing because
 * the picker found no image data in what was chosen.
 */
export type AvatarPickResult =
  { kind: 'picked'; path: string } | { kind: 'cancelled' } | { kind: 'noImageData' };

/** An image picker with camera capture and cropping. */
export interface AvatarPicker {
  pick(source: PictureSource, options: AvatarPickOptions): Promise<AvatarPickResult>;
}

/** expo-image-picker (with its square crop), then expo-image-manipulator for the exact size. */
export const nativeAvatarPicker: AvatarPicker = {
  async pick(source, { width, height }) {
    // Loaded at the first pick: neither module is needed at start.
    const picker = await import('expo-image-picker');
    const options = {
      mediaTypes: ['images' as const],
      allowsEditing: true,
      aspect: [width, height] as [number, number],
      shape: 'rectangle' as const,
    };
    let result;
    try {
      result =
        source === 'camera'
          ? await picker.launchCameraAsync(options)
          : await picker.launchImageLibraryAsync(options);
    } catch {
      return { kind: 'cancelled' };
    }
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return { kind: 'cancelled' };
    if (!asset.uri || (asset.type && asset.type !== 'image')) return { kind: 'noImageData' };
    try {
      const { manipulateAsync, SaveFormat } = await import('expo-image-manipulator');
      const scaled = await manipulateAsync(asset.uri, [{ resize: { width, height } }], {
        format: SaveFormat.JPEG,
      });
      return { kind: 'picked', path: scaled.uri };
    } catch {
      return { kind: 'noImageData' };
    }
  },
};

let current: AvatarPicker = nativeAvatarPicker;

/** The image picker in use. */
export function getAvatarPicker(): AvatarPicker {
  return current;
}

/** Replaces the image picker (tests); `null` restores the real one. */
export function setAvatarPicker(picker: AvatarPicker | null): void {
  current = picker ?? nativeAvatarPicker;
}

/** A picker for tests: answers each pick with the next queued result (cancelled when none). */
export class FakeAvatarPicker implements AvatarPicker {
  readonly picks: { source: PictureSource; options: AvatarPickOptions }[] = [];
  private readonly results: AvatarPickResult[] = [];

  /** Queues the result of a later pick. */
  willReturn(result: AvatarPickResult): this {
    this.results.push(result);
    return this;
  }

  async pick(source: PictureSource, options: AvatarPickOptions): Promise<AvatarPickResult> {
    this.picks.push({ source, options });
    return this.results.shift() ?? { kind: 'cancelled' };
  }
}
