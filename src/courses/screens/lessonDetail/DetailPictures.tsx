import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { getDevice } from '../../../core/platform/device';
import { getImageSize } from '../../../core/platform/imageSize';
import { coverBox, detailPictureHeight } from './rules';

type Size = { width: number; height: number };

/** The window's width, measured once when the first detail screen shows. */
let detailPictureWidth: number | null = null;
export function pictureWidth(): number {
  detailPictureWidth ??= getDevice().windowSize().width;
  return detailPictureWidth;
}

/** The natural size of a picture, once it has loaded. */
function usePictureSize(uri: string | undefined): Size | null {
  const [loaded, setLoaded] = useState<{ uri: string; size: Size } | null>(null);
  useEffect(() => {
    if (!uri) return undefined;
    let current = true;
    getImageSize(uri).then(
      (size) => {
        if (current) setLoaded({ uri, size });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [uri]);
  return loaded && loaded.uri === uri ? loaded.size : null;
}

/** The lesson's cover, boxed for the window. */
export function Cover({
  uri,
  landscape,
  window,
}: {
  uri: string;
  landscape: boolean;
  window: Size;
}) {
  const size = usePictureSize(uri);
  const box = coverBox(landscape, size, window);
  return (
    <View style={landscape ? styles.centre : undefined}>
      <Image
        accessibilityLabel="课程封面"
        source={{ uri }}
        resizeMode={box.resizeMode}
        style={{ width: box.width, height: box.height }}
      />
    </View>
  );
}

/** One picture of the lesson's details, at the window's width. */
export function DetailPicture({ uri, width }: { uri: string; width: number }) {
  const size = usePictureSize(uri);
  return (
    <Image
      accessibilityLabel="课程详情图片"
      source={{ uri }}
      style={{ width, height: detailPictureHeight(size ?? undefined, width) }}
    />
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center' } });
