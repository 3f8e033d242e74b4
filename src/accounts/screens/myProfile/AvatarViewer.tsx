/*
 * Draws a modal with the picture at `url` above two buttons that hand the choice of gallery or
 * camera back to the caller, who also decides through `visible` whether it is open. One side of
 * the picture comes from the window; the other stays 0 until `onLoad` stores the natural size, and
 * that state change redraws it in proportion.
 */
import { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button } from 'react-native-paper';

interface AvatarViewerProps {
  visible: boolean;
  url: string | undefined;
  /** The screen opened in landscape (fixed when it opened). */
  landscape: boolean;
  onClose(): void;
  onGallery(): void;
  onCamera(): void;
}

const BUTTON_WIDTH = 270;

/** The large avatar over the whole screen, with the two ways to change it. */
export default function AvatarViewer({
  visible,
  url,
  landscape,
  onClose,
  onGallery,
  onCamera,
}: AvatarViewerProps) {
  const window = useWindowDimensions();
  // The picture's own size, once loaded: it decides the side that follows the window.
  const [natural, setNatural] = useState<{ width: number; height: number } | null>(null);

  let box: { width: number; height: number };
  // With a 300 by 200 picture, a landscape window 400 high gives height 200 and width 300, while
  // an upright window 390 wide gives width 390 and height 260.
  if (landscape) {
    const height = window.height / 2;
    box = { height, width: natural ? (height / natural.height) * natural.width : 0 };
  } else {
    const width = window.width;
    box = { width, height: natural ? (width / natural.width) * natural.height : 0 };
  }

  // A press on the backdrop or the picture closes the viewer; the two buttons take their own
  // presses.
  return (
    <Modal transparent visible={visible} onRequestClose={onClose} animationType="fade">
      <Pressable testID="avatar-viewer" onPress={onClose} style={styles.layer}>
        {url ? (
          <Image
            testID="avatar-viewer-picture"
            source={{ uri: url }}
            resizeMode="cover"
            onLoad={(e) => {
              const source = e.nativeEvent?.source;
              // A missing or zero side is ignored, because the box divides by it.
              if (source?.width && source?.height) {
                setNatural({ width: source.width, height: source.height });
              }
            }}
            style={box}
          />
        ) : null}
        <View style={styles.buttons}>
          <Button mode="contained" onPress={onGallery} style={styles.button}>
            从图库选择
          </Button>
          <Button mode="contained" onPress={onCamera} style={styles.button}>
            打开相机
          </Button>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttons: { marginTop: 24 },
  button: { width: BUTTON_WIDTH, marginTop: 12 },
});
