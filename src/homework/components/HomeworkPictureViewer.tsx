import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import type { ImageSource } from '../../core/utils/media';
import { usePlaceOnView } from './usePlaceOnView';

export interface ViewerAction {
  label: string;
  onPress(): void;
}

export interface HomeworkPictureViewerProps {
  visible: boolean;
  images: ImageSource[];
  /** The place of the picture shown first, from 0. */
  index: number;
  /** The close request: the system's back, or the close icon. */
  onClose(): void;
  /** Text buttons at the right of the footer. */
  actions: ViewerAction[];
}

/**
 * The full-screen picture viewer: the pictures side by side, one on view at a time; the footer
 * reads the place on view counted from 1, " / " and the number of pictures.
 */
export default function HomeworkPictureViewer({
  visible,
  images,
  index,
  onClose,
  actions,
}: HomeworkPictureViewerProps) {
  const { width, height } = useWindowDimensions();
  const { onView, onPaged } = usePlaceOnView(visible, index, images.length, width);

  return (
    <Modal visible={visible} transparent={false} animationType="fade" onRequestClose={onClose}>
      <View accessibilityLabel="图片查看" style={styles.root}>
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          contentOffset={{ x: width * index, y: 0 }}
          onMomentumScrollEnd={onPaged}
        >
          {images.map((image, place) => (
            <Image
              key={`${image.uri}-${place}`}
              accessibilityLabel="图片预览"
              source={{ uri: image.uri }}
              resizeMode="contain"
              style={{ width, height }}
            />
          ))}
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={8}
          onPress={onClose}
          style={styles.close}
        >
          <MaterialIcons name="close" size={28} color="#ffffff" />
        </Pressable>
        <View style={styles.footer}>
          <Text style={styles.text}>{`${onView + 1} / ${images.length}`}</Text>
          <View style={styles.actions}>
            {actions.map((action) => (
              <Pressable
                key={action.label}
                accessibilityRole="button"
                onPress={action.onPress}
                style={styles.action}
              >
                <Text style={styles.text}>{action.label}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  close: { position: 'absolute', top: 32, right: 16 },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  actions: { flexDirection: 'row' },
  action: { marginLeft: 16 },
  text: { color: '#ffffff', fontSize: 16 },
});
