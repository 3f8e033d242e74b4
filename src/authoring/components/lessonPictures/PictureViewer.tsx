import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactNode } from 'react';
import {
  FlatList,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export interface PictureViewerProps {
  visible: boolean;
  /** The pictures, one at a time, swiped between. */
  images: readonly { uri: string }[];
  /** The picture the viewer opens at. */
  index: number;
  /** A close request (the close button, the system's back). */
  onClose: () => void;
  /** The footer, given the position of the picture on view. */
  footer: (position: number) => ReactNode;
  /** Drawn over the pictures (the photo editor). */
  children?: ReactNode;
}

/** A full-screen viewer of pictures with a footer that knows the picture on view. */
export default function PictureViewer({
  visible,
  images,
  index,
  onClose,
  footer,
  children,
}: PictureViewerProps) {
  const { width, height } = useWindowDimensions();
  // Give the viewer a new key at each opening: it starts again at `index`.
  const [position, setPosition] = useState(index);
  const last = Math.max(0, images.length - 1);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const at = Math.round(event.nativeEvent.contentOffset.x / width);
    setPosition(Math.min(Math.max(at, 0), last));
  };
  return (
    <Modal visible={visible} transparent={false} animationType="fade" onRequestClose={onClose}>
      <View style={styles.root}>
        <FlatList
          horizontal
          pagingEnabled
          data={images}
          keyExtractor={(item, i) => `${i}:${item.uri}`}
          initialScrollIndex={Math.min(index, last)}
          getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
          onScroll={onScroll}
          scrollEventThrottle={32}
          showsHorizontalScrollIndicator={false}
          renderItem={({ item, index: at }) => (
            <Image
              accessibilityLabel={`图片${at + 1}`}
              source={{ uri: item.uri }}
              style={{ width, height: height - 120 }}
              resizeMode="contain"
            />
          )}
        />
        <View style={styles.footer}>{footer(Math.min(position, last))}</View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={10}
          style={styles.close}
          onPress={onClose}
        >
          <MaterialIcons name="close" size={28} color="#ffffff" />
        </Pressable>
        {children}
      </View>
    </Modal>
  );
}

/** The position text of a viewer's footer: the number from 1, " / " and the count. */
export function PositionText({ position, count }: { position: number; count: number }) {
  return <Text style={styles.position}>{`${position + 1} / ${count}`}</Text>;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 24,
    alignItems: 'center',
  },
  close: { position: 'absolute', top: 40, right: 16 },
  position: { color: '#ffffff', fontSize: 16, marginBottom: 10 },
});
