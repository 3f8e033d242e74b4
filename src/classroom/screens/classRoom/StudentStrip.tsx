import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { ClassRoomHost, ClassRoomSlots } from './host';
import type { ClassRoomSizes } from './layout';
import VideoTile from './VideoTile';

interface StudentStripProps {
  host: ClassRoomHost;
  slots: ClassRoomSlots;
  sizes: ClassRoomSizes;
}

/** The strip of the students' pictures under the main area. */
function StudentStrip({ host, slots, sizes }: StudentStripProps) {
  return (
    <View accessibilityLabel="学生画面" style={[styles.strip, { height: sizes.stripHeight }]}>
      {host.store.getStudentVideoList.map((user, index) => (
        <VideoTile
          key={`${String(user.id)}-${index}`}
          host={host}
          slots={slots}
          user={user}
          width={sizes.studentTile.width}
          height={sizes.studentTile.height}
        />
      ))}
    </View>
  );
}

export default observer(StudentStrip);

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
