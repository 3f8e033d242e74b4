/*
 * Draws a dark full-screen modal with a horizontally paged list of pictures and a close button
 * laid over it. It holds no state of its own: the parent decides visibility and supplies the
 * pictures, and closing merely calls back.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  FlatList,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

interface PictureViewerProps {
  visible: boolean;
  /** The pictures, the first one shown first. */
  pictures: { uri: string }[];
  /**
   * Called by the close button and by the system's request to close, such as the Android back
   * button; the parent must then set `visible` to false.
   */
  onClose(): void;
}

/** The pictures full screen, one at a time with swiping between them, from the first. */
export default function PictureViewer({ visible, pictures, onClose }: PictureViewerProps) {
  // Each picture is exactly one window wide, so a page holds one picture; the hook updates both
  // sizes on rotation.
  const { width, height } = useWindowDimensions();
  return (
    <Modal visible={visible} transparent onRequestClose={onClose} animationType="fade">
      <View testID="picture-viewer" style={styles.layer}>
        <FlatList
          horizontal
          pagingEnabled
          data={pictures}
          keyExtractor={(item, index) => `${index}:${item.uri}`}
          showsHorizontalScrollIndicator={false}
          renderItem={({ item }) => (
            <Image
              accessibilityRole="image"
              source={{ uri: item.uri }}
              resizeMode="contain"
              style={{ width, height }}
            />
          )}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={8}
          style={styles.close}
          onPress={onClose}
        >
          <MaterialIcons name="close" size={28} color="#ffffff" />
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.95)' },
  close: { position: 'absolute', top: 40, right: 20 },
});
