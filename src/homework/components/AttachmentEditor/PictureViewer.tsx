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

import { usePlaceOnView } from '../usePlaceOnView';

export interface ViewerAction {
  label: string;
  /** An icon in place of the text. */
  icon?: 'file-download' | 'edit';
  onPress(place: number): void;
}

/**
 * A full-screen viewer of pictures, one at a time with swiping, from `place`; the footer shows
 * the place on view counted from 1, " / ", the number of pictures, and the actions.
 */
export default function PictureViewer({
  visible,
  pictures,
  place,
  actions,
  onClose,
}: {
  visible: boolean;
  pictures: { uri?: string }[];
  place: number;
  actions: ViewerAction[];
  onClose(): void;
}) {
  const { width, height } = useWindowDimensions();
  const { onView, onPaged } = usePlaceOnView(visible, place, pictures.length, width);

  return (
    <Modal visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.root}>
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          contentOffset={{ x: place * width, y: 0 }}
          onMomentumScrollEnd={onPaged}
        >
          {pictures.map((picture, i) => (
            <Image
              key={`${i}:${picture.uri}`}
              accessibilityLabel={`查看图片${i + 1}`}
              source={{ uri: picture.uri }}
              resizeMode="contain"
              style={{ width, height: height - 80 }}
            />
          ))}
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭图片"
          hitSlop={8}
          onPress={onClose}
          style={styles.close}
        >
          <MaterialIcons name="close" size={26} color="#ffffff" />
        </Pressable>
        <View style={styles.footer}>
          <Text style={styles.text}>{`${onView + 1} / ${pictures.length}`}</Text>
          <View style={styles.actions}>
            {actions.map((action) => (
              <Pressable
                key={action.label}
                accessibilityRole="button"
                accessibilityLabel={action.label}
                hitSlop={8}
                onPress={() => action.onPress(onView)}
                style={styles.action}
              >
                {action.icon ? (
                  <MaterialIcons name={action.icon} size={24} color="#ffffff" />
                ) : (
                  <Text style={styles.text}>{action.label}</Text>
                )}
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
  close: { position: 'absolute', top: 40, left: 16 },
  footer: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  actions: { flexDirection: 'row' },
  action: { marginLeft: 20 },
  text: { color: '#ffffff', fontSize: 16 },
});
