import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { ClassRoomController } from '../controller/ClassRoomController';
import WhiteboardFrame from './WhiteboardFrame';

/** The whiteboard page while its credentials are held, else a spinner in its place. */
function WhiteboardView({ controller }: { controller: ClassRoomController }) {
  const { whiteboard } = controller;
  if (!whiteboard.gate) {
    return (
      <View style={styles.waiting} testID="whiteboard-waiting">
        <ActivityIndicator />
      </View>
    );
  }
  return <WhiteboardFrame bridge={whiteboard} userAgent={controller.userAgent} />;
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#EEEEEE' },
});

export default observer(WhiteboardView);
