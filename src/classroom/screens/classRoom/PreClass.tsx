import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import type { ComponentProps } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { CONTROL_ICON_SIZE } from '../../constants';
import { EnumClassRoomStatus, EnumUserType } from '../../proto/codec';
import type { ClassRoomHost, ClassRoomSlots } from './host';

/** "YYYY-MM-DD HH:mm" of a local time text. */
function minuteText(time: string | null, format: string): string {
  return time ? dayjs(time).format(format) : '';
}

interface ClassButtonProps {
  host: ClassRoomHost;
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  label: string;
  onPress?(): void;
}

const ClassButton = observer(function ClassButton({
  host,
  icon,
  label,
  onPress,
}: ClassButtonProps) {
  return (
    <Button
      mode="contained"
      loading={host.leaving}
      disabled={host.leaving}
      icon={({ size, color }) => <MaterialCommunityIcons name={icon} size={size} color={color} />}
      onPress={onPress}
    >
      {label}
    </Button>
  );
});

/** Before the class and in a rest: the lesson, the class's times and the teacher's button. */
function PreClass({ host, slots }: { host: ClassRoomHost; slots: ClassRoomSlots }) {
  const { store } = host;
  if (!store.lessonName) return <ActivityIndicator size="large" />;
  const status = store.roomStatus;
  const isTeacher = store.getMyUserType === EnumUserType.TEACHER;
  const resting = status === EnumClassRoomStatus.STARTED_REST;
  return (
    <View style={styles.preClass}>
      <Text style={styles.lessonName}>{store.lessonName}</Text>
      {resting ? <Text style={styles.rest}>课间休息中</Text> : null}
      <Text style={styles.scheduleName}>{store.scheduleName ?? ''}</Text>
      <View style={styles.timeLine}>
        <MaterialIcons
          accessibilityLabel="timer"
          name="timer"
          size={CONTROL_ICON_SIZE / 2}
          color="#666"
        />
        <Text style={styles.time}>
          {`${minuteText(store.planningStartTime, 'YYYY-MM-DD HH:mm')} - ${minuteText(store.planningEndTime, 'HH:mm')}`}
        </Text>
      </View>
      {isTeacher && status === EnumClassRoomStatus.NOT_STARTED ? (
        <ClassButton host={host} icon="book-open" label="开始上课" onPress={slots.onStartClass} />
      ) : null}
      {isTeacher && resting ? (
        <ClassButton host={host} icon="alarm" label="恢复上课" onPress={slots.onResumeClass} />
      ) : null}
    </View>
  );
}

export default observer(PreClass);

const styles = StyleSheet.create({
  preClass: { alignItems: 'center', justifyContent: 'center', flex: 1 },
  lessonName: { fontSize: 24, fontWeight: 'bold', marginBottom: 8 },
  rest: { fontSize: 16, color: '#e91e63', marginBottom: 6 },
  scheduleName: { fontSize: 16, marginBottom: 6 },
  timeLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  time: { marginLeft: 4, color: '#666' },
});
