/*
 * Shows one picture in a full-screen modal on a nearly black ground, with its open state, address
 * and closing all taken from the browser's viewer.
 */
import { Image, Modal, StyleSheet, View } from 'react-native';

import IconButton from './IconButton';
import type { DiskBrowserController } from './useDiskBrowser';

/** A picture of the disk, over everything, with its close button. */
export default function PictureViewer({ viewer }: { viewer: DiskBrowserController['viewer'] }) {
  // The viewer may open before an address is known, as `openDiskFile` does, so the image waits for
  // `viewer.picture` while the close button already works. `onRequestClose` answers Android's back
  // button.
  return (
    <Modal visible={viewer.open} transparent onRequestClose={viewer.close}>
      <View style={styles.viewer}>
        {viewer.picture ? (
          <Image
            accessibilityLabel="图片"
            source={{ uri: viewer.picture }}
            style={styles.picture}
            resizeMode="contain"
          />
        ) : null}
        <IconButton label="关闭图片" icon="close" style={styles.close} onPress={viewer.close} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  viewer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.95)', justifyContent: 'center' },
  picture: { width: '100%', height: '80%' },
  close: { position: 'absolute', top: 40, right: 20 },
});
