import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Avatar, Button, Checkbox, Dialog, Portal, Switch } from 'react-native-paper';

import { useAppTheme } from '../../core/theme';
import { EXERCISE_AREA_HEIGHT } from '../constants';
import { EnumCameraType, EnumClassRoomStatus } from '../proto/codec';
import type { UserItem } from '../stores/RoomStore';
import type { TeacherControls } from '../stores/TeacherControls';
import { GetAnswerLetter } from '../utils';

type IconName = keyof typeof MaterialIcons.glyphMap;

const OPTIONS = [1, 2, 3, 4, 5];

function SwitchColumn({
  icon,
  label,
  value,
  disabled,
  onToggle,
  children,
}: {
  icon: IconName;
  label: string;
  value: boolean;
  disabled?: boolean;
  onToggle(): void;
  children?: ReactNode;
}) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.column}>
      <MaterialIcons name={icon} size={26} color={disabled ? colors.disabled : colors.primary} />
      <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
      <Switch
        accessibilityLabel={label}
        accessibilityState={{ disabled: !!disabled, checked: value }}
        value={value}
        disabled={disabled}
        onValueChange={onToggle}
      />
      {children}
    </View>
  );
}

function ModalDialog({
  visible,
  title,
  children,
  actions,
}: {
  visible: boolean;
  title: string;
  children: ReactNode;
  actions: ReactNode;
}) {
  return (
    <Portal>
      <Dialog visible={visible} dismissable={false} style={styles.dialog}>
        <Dialog.Title style={styles.title}>{title}</Dialog.Title>
        <Dialog.Content>
          <View style={styles.row}>{children}</View>
        </Dialog.Content>
        <Dialog.Actions>{actions}</Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/** One user's switches, award and send-out: opened by a long press on the user's tile or cell. */
export const UserDialog = observer(function UserDialog({
  controls,
}: {
  controls: TeacherControls;
}) {
  const { colors } = useAppTheme();
  const { switches, target } = controls;
  return (
    <ModalDialog
      visible={controls.userDialogOpen}
      title={target?.name ?? ''}
      actions={
        <>
          <Button
            icon={() => (
              <MaterialCommunityIcons name="close-circle" size={18} color={colors.text} />
            )}
            onPress={() => controls.cancelUserDialog()}
          >
            取消
          </Button>
          <Button
            icon={() => (
              <MaterialCommunityIcons name="check-circle" size={18} color={colors.primary} />
            )}
            onPress={() => controls.confirmUserDialog()}
          >
            确认
          </Button>
        </>
      }
    >
      <SwitchColumn
        icon="mic"
        label="音频开关"
        value={switches.audio}
        onToggle={() => controls.toggleAudio()}
      />
      <SwitchColumn
        icon="videocam"
        label="视频开关"
        value={switches.video}
        onToggle={() => controls.toggleVideo()}
      >
        {switches.video ? (
          <View style={styles.cameras}>
            {[
              { label: '前摄', camera: EnumCameraType.FRONT },
              { label: '后摄', camera: EnumCameraType.BACK },
            ].map(({ label, camera }) => (
              <Pressable
                key={label}
                accessibilityRole="radio"
                accessibilityState={{ checked: switches.camera === camera }}
                onPress={() => controls.chooseCamera(camera)}
              >
                <Text
                  style={{
                    color: switches.camera === camera ? colors.primary : colors.placeholder,
                  }}
                >
                  {label}
                </Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </SwitchColumn>
      <SwitchColumn
        icon="tv"
        label="视频全屏开关"
        value={switches.fullScreen}
        disabled={!switches.video}
        onToggle={() => controls.toggleFullScreen()}
      />
      <SwitchColumn
        icon="brush"
        label="书写白板开关"
        value={switches.whiteBoard}
        disabled={controls.whiteBoardLocked}
        onToggle={() => controls.toggleWhiteBoard()}
      />
      {controls.targetIsStudent ? (
        <>
          <SwitchColumn
            icon="star-rate"
            label="单个奖励"
            value={false}
            onToggle={() => controls.awardTarget()}
          />
          <SwitchColumn
            icon="exit-to-app"
            label="强制离开教室"
            value={false}
            onToggle={() => controls.kickTarget()}
          />
        </>
      ) : null}
    </ModalDialog>
  );
});

/** Awards to all online students or to all students. */
export const MultiAwardDialog = observer(function MultiAwardDialog({
  controls,
}: {
  controls: TeacherControls;
}) {
  return (
    <ModalDialog
      visible={controls.multiAwardOpen}
      title="多用户奖励"
      actions={<Button onPress={() => controls.closeMultiAward()}>关闭</Button>}
    >
      <SwitchColumn
        icon="group"
        label="奖励在线学生"
        value={false}
        onToggle={() => controls.awardOnline()}
      />
      <SwitchColumn
        icon="people-outline"
        label="奖励所有学生"
        value={false}
        onToggle={() => controls.awardAll()}
      />
    </ModalDialog>
  );
});

/** The number of stars of the award chosen. */
export const AwardAmountDialog = observer(function AwardAmountDialog({
  controls,
}: {
  controls: TeacherControls;
}) {
  const { colors } = useAppTheme();
  return (
    <ModalDialog
      visible={controls.amountShown}
      title="奖励星币数量"
      actions={
        <>
          <Button onPress={() => controls.cancelAmount()}>取消</Button>
          <Button onPress={() => controls.confirmAmount()}>确认</Button>
        </>
      }
    >
      <View style={styles.amount}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="减少"
          onPress={() => controls.amountMinus()}
        >
          <MaterialIcons name="remove-circle-outline" size={30} color={colors.primary} />
        </Pressable>
        <Text style={[styles.amountText, { color: colors.text }]}>{controls.awardAmount}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="增加"
          onPress={() => controls.amountPlus()}
        >
          <MaterialIcons name="add-circle-outline" size={30} color={colors.primary} />
        </Pressable>
      </View>
    </ModalDialog>
  );
});

/** Mute all, clear hands, resources, chat, send all students out, rest. */
export const RoomControlDialog = observer(function RoomControlDialog({
  controls,
}: {
  controls: TeacherControls;
}) {
  const chatEnabled = controls.chatEnabled;
  return (
    <ModalDialog
      visible={controls.roomControlOpen}
      title="教室控制"
      actions={<Button onPress={() => controls.closeRoomControl()}>关闭</Button>}
    >
      <SwitchColumn
        icon="mic"
        label="全员静音"
        value={false}
        onToggle={() => controls.roomAction('muteAll')}
      />
      <SwitchColumn
        icon="pan-tool"
        label="清除举手"
        value={false}
        onToggle={() => controls.roomAction('handsDown')}
      />
      <SwitchColumn
        icon="movie"
        label="在线资源"
        value={false}
        onToggle={() => controls.roomAction('resources')}
      />
      <SwitchColumn
        icon="sms"
        label={`聊天禁言(${chatEnabled ? '已开' : '已关'})`}
        value={chatEnabled}
        onToggle={() => controls.roomAction('chat')}
      />
      <SwitchColumn
        icon="exit-to-app"
        label="全员暂离"
        value={false}
        onToggle={() => controls.roomAction('kickAll')}
      />
      <SwitchColumn
        icon="free-breakfast"
        label="课间休息"
        value={false}
        disabled={controls.roomStatus !== EnumClassRoomStatus.STARTED}
        onToggle={() => controls.roomAction('rest')}
      />
    </ModalDialog>
  );
});

/** The option count and the right answers of a new exercise. */
export const ExerciseDialog = observer(function ExerciseDialog({
  controls,
}: {
  controls: TeacherControls;
}) {
  const answers = controls.answerNumbers;
  return (
    <ModalDialog
      visible={controls.exerciseOpen}
      title="互动答题"
      actions={
        <>
          <Button onPress={() => controls.closeExercise()}>关闭</Button>
          <Button
            disabled={controls.rightAnswers === ''}
            onPress={() => controls.confirmExercise()}
          >
            确认
          </Button>
        </>
      }
    >
      {OPTIONS.map((n) => (
        <View key={n} style={styles.column}>
          <Checkbox.Item
            label={`${n}选项`}
            accessibilityLabel={`${n}选项`}
            status={controls.optionCount === n ? 'checked' : 'unchecked'}
            onPress={() => controls.chooseOptionCount(n)}
            mode="android"
            position="leading"
          />
          {n <= controls.optionCount ? (
            <View style={styles.answer}>
              <Avatar.Text size={28} label={GetAnswerLetter(n)} />
              <Checkbox.Android
                accessibilityLabel={`答案${GetAnswerLetter(n)}`}
                status={answers.includes(n) ? 'checked' : 'unchecked'}
                onPress={() => controls.toggleAnswer(n)}
              />
            </View>
          ) : null}
        </View>
      ))}
    </ModalDialog>
  );
});

/** The live counts of the open exercise, in the exercise bar's place, with its end button. */
export const ExerciseStatisticsBar = observer(function ExerciseStatisticsBar({
  controls,
  leaving,
}: {
  controls: TeacherControls;
  leaving: boolean;
}) {
  const { colors } = useAppTheme();
  if (leaving || !controls.statisticsShown) return null;
  const s = controls.statistics;
  return (
    <View style={[styles.statistics, { backgroundColor: colors.surface }]}>
      <Text style={{ color: colors.text }}>
        {`已提交:${s.submitted}人 | 正确:${s.right}人 | 错误:${s.wrong}人 | 正确率:${s.accuracy}%`}
      </Text>
      <Button onPress={() => controls.endExercise()}>结束答题</Button>
    </View>
  );
});

/** "开始上课" and "恢复上课" of the pre-class view, for the room teacher only. */
export const PreClassButtons = observer(function PreClassButtons({
  controls,
}: {
  controls: TeacherControls;
}) {
  if (!controls.isTeacher) return null;
  if (controls.roomStatus === EnumClassRoomStatus.NOT_STARTED) {
    return (
      <Button mode="contained" onPress={() => controls.startClass()}>
        开始上课
      </Button>
    );
  }
  if (controls.roomStatus === EnumClassRoomStatus.STARTED_REST) {
    return (
      <Button mode="contained" onPress={() => controls.resumeClass()}>
        恢复上课
      </Button>
    );
  }
  return null;
});

/** "下课" of the online tab's bar, while the class has started and not ended. */
export const EndClassButton = observer(function EndClassButton({
  controls,
}: {
  controls: TeacherControls;
}) {
  const status = controls.roomStatus;
  if (
    !controls.isTeacher ||
    status === EnumClassRoomStatus.NOT_STARTED ||
    status === EnumClassRoomStatus.END
  ) {
    return null;
  }
  return <Button onPress={() => controls.endClass()}>下课</Button>;
});

/** The teacher bar's three icons: awards, room control, exercise. They act for the room teacher only. */
export const TeacherBarIcons = observer(function TeacherBarIcons({
  controls,
  size = 25,
  color,
}: {
  controls: TeacherControls;
  size?: number;
  color?: string;
}) {
  const { colors } = useAppTheme();
  const tint = color ?? colors.text;
  return (
    <>
      {[
        { icon: 'star-rate' as const, label: '多用户奖励', open: () => controls.openMultiAward() },
        {
          icon: 'settings-brightness' as const,
          label: '教室控制',
          open: () => controls.openRoomControl(),
        },
        { icon: 'dvr' as const, label: '互动答题', open: () => controls.openExercise() },
      ].map(({ icon, label, open }) => (
        <Pressable key={icon} accessibilityRole="button" accessibilityLabel={label} onPress={open}>
          <MaterialIcons name={icon} size={size} color={tint} />
        </Pressable>
      ))}
    </>
  );
});

/** Every dialog of the teacher's controls, for the classroom screen to mount once. */
export function TeacherDialogs({ controls }: { controls: TeacherControls }) {
  return (
    <>
      <UserDialog controls={controls} />
      <MultiAwardDialog controls={controls} />
      <AwardAmountDialog controls={controls} />
      <RoomControlDialog controls={controls} />
      <ExerciseDialog controls={controls} />
    </>
  );
}

const styles = StyleSheet.create({
  dialog: { maxWidth: 720, alignSelf: 'center' },
  title: { textAlign: 'center', fontSize: 17 },
  row: { flexDirection: 'row', justifyContent: 'space-around', flexWrap: 'wrap' },
  column: { alignItems: 'center', marginHorizontal: 6, minWidth: 70 },
  label: { fontSize: 12, marginVertical: 4 },
  cameras: { flexDirection: 'row', gap: 8, marginTop: 4 },
  amount: { flexDirection: 'row', alignItems: 'center', gap: 20 },
  amountText: { fontSize: 22, minWidth: 40, textAlign: 'center' },
  answer: { alignItems: 'center' },
  statistics: {
    height: EXERCISE_AREA_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
});

/**
 * The teacher's part of the classroom screen: its dialogs, the statistics bar and the handlers of
 * the screen's teacher buttons, long presses and bar icons.
 */
export function teacherSlots(controls: TeacherControls, isLeaving: () => boolean) {
  return {
    dialogs: () => <TeacherDialogs controls={controls} />,
    exerciseStatistics: () => <ExerciseStatisticsBar controls={controls} leaving={isLeaving()} />,
    onUserLongPress: (user: UserItem) => controls.openUserDialog(user),
    onStartClass: () => controls.startClass(),
    onResumeClass: () => controls.resumeClass(),
    onEndClass: () => controls.endClass(),
    onAwardAll: () => controls.openMultiAward(),
    onRoomControl: () => controls.openRoomControl(),
    onExercise: () => controls.openExercise(),
  };
}
