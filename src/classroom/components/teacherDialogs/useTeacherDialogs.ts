import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo } from 'react';

import { EnumCameraType, EnumClassRoomStatus } from '../../proto/codec';
import type { TeacherControls } from '../../stores/TeacherControls';
import { GetAnswerLetter } from '../../utils';

export type IconName = keyof typeof MaterialIcons.glyphMap;

/** One switch of a teacher dialog: its icon and label, its state and what a toggle does. */
export interface SwitchRow {
  icon: IconName;
  label: string;
  value: boolean;
  disabled?: boolean;
  toggle(): void;
}

/** The option counts an exercise may have. */
const OPTIONS = [1, 2, 3, 4, 5];

/** A text button of a dialog's actions. */
export interface DialogButton {
  label: string;
  press(): void;
  disabled?: boolean;
}

/** A switch that only acts: it shows off and runs `toggle` when flipped. */
const act = (icon: IconName, label: string, toggle: () => void, disabled?: boolean): SwitchRow => ({
  icon,
  label,
  value: false,
  disabled,
  toggle,
});

/**
 * What the teacher's dialogs and bar show, read from the controls as each view draws: the
 * switches and when they are locked, the camera choice, the exercise's options, the statistics
 * line and which class button stands in the pre-class view and the bar.
 */
export function teacherDialogRules(controls: TeacherControls) {
  return {
    /** The user dialog's switches; the camera choice sits under the video switch. */
    get userSwitches(): SwitchRow[] {
      const { switches } = controls;
      return [
        {
          icon: 'mic',
          label: '音频开关',
          value: switches.audio,
          toggle: () => controls.toggleAudio(),
        },
        {
          icon: 'videocam',
          label: '视频开关',
          value: switches.video,
          toggle: () => controls.toggleVideo(),
        },
        {
          icon: 'tv',
          label: '视频全屏开关',
          value: switches.fullScreen,
          disabled: !switches.video,
          toggle: () => controls.toggleFullScreen(),
        },
        {
          icon: 'brush',
          label: '书写白板开关',
          value: switches.whiteBoard,
          disabled: controls.whiteBoardLocked,
          toggle: () => controls.toggleWhiteBoard(),
        },
      ];
    },
    /** The award and send-out of a student; none for a teacher. */
    get studentSwitches(): SwitchRow[] {
      if (!controls.targetIsStudent) return [];
      return [
        act('star-rate', '单个奖励', () => controls.awardTarget()),
        act('exit-to-app', '强制离开教室', () => controls.kickTarget()),
      ];
    },
    /** The front and back camera, while the video is on. */
    get cameras() {
      const { switches } = controls;
      if (!switches.video) return [];
      return [
        { label: '前摄', camera: EnumCameraType.FRONT },
        { label: '后摄', camera: EnumCameraType.BACK },
      ].map(({ label, camera }) => ({
        label,
        chosen: switches.camera === camera,
        choose: () => controls.chooseCamera(camera),
      }));
    },
    get awardSwitches(): SwitchRow[] {
      return [
        act('group', '奖励在线学生', () => controls.awardOnline()),
        act('people-outline', '奖励所有学生', () => controls.awardAll()),
      ];
    },
    /** The room's switches; rest only while the class runs. */
    get roomSwitches(): SwitchRow[] {
      const chatEnabled = controls.chatEnabled;
      return [
        act('mic', '全员静音', () => controls.roomAction('muteAll')),
        act('pan-tool', '清除举手', () => controls.roomAction('handsDown')),
        act('movie', '在线资源', () => controls.roomAction('resources')),
        {
          icon: 'sms',
          label: `聊天禁言(${chatEnabled ? '已开' : '已关'})`,
          value: chatEnabled,
          toggle: () => controls.roomAction('chat'),
        },
        act('exit-to-app', '全员暂离', () => controls.roomAction('kickAll')),
        act(
          'free-breakfast',
          '课间休息',
          () => controls.roomAction('rest'),
          controls.roomStatus !== EnumClassRoomStatus.STARTED,
        ),
      ];
    },
    /** Each option count, and under the counts chosen the answer they stand for. */
    get exerciseOptions() {
      const answers = controls.answerNumbers;
      return OPTIONS.map((n) => ({
        n,
        chosen: controls.optionCount === n,
        choose: () => controls.chooseOptionCount(n),
        answer:
          n <= controls.optionCount
            ? {
                letter: GetAnswerLetter(n),
                right: answers.includes(n),
                toggle: () => controls.toggleAnswer(n),
              }
            : null,
      }));
    },
    /** An exercise is sent only with a right answer. */
    get canConfirmExercise(): boolean {
      return controls.rightAnswers !== '';
    },
    get exerciseButtons(): DialogButton[] {
      return [
        { label: '关闭', press: () => controls.closeExercise() },
        {
          label: '确认',
          press: () => controls.confirmExercise(),
          disabled: !this.canConfirmExercise,
        },
      ];
    },
    get amountButtons(): DialogButton[] {
      return [
        { label: '取消', press: () => controls.cancelAmount() },
        { label: '确认', press: () => controls.confirmAmount() },
      ];
    },
    get statisticsText(): string {
      const s = controls.statistics;
      return `已提交:${s.submitted}人 | 正确:${s.right}人 | 错误:${s.wrong}人 | 正确率:${s.accuracy}%`;
    },
    /** "开始上课" before the class, "恢复上课" in the rest; the room teacher's only. */
    get preClassButton(): { label: string; press(): void } | null {
      if (!controls.isTeacher) return null;
      if (controls.roomStatus === EnumClassRoomStatus.NOT_STARTED) {
        return { label: '开始上课', press: () => controls.startClass() };
      }
      if (controls.roomStatus === EnumClassRoomStatus.STARTED_REST) {
        return { label: '恢复上课', press: () => controls.resumeClass() };
      }
      return null;
    },
    /** "下课" while the class has started and not ended; the room teacher's only. */
    get endClassShown(): boolean {
      const status = controls.roomStatus;
      return (
        controls.isTeacher &&
        status !== EnumClassRoomStatus.NOT_STARTED &&
        status !== EnumClassRoomStatus.END
      );
    },
    /** The teacher bar's icons: awards, room control, exercise. */
    get barIcons() {
      return [
        { icon: 'star-rate' as const, label: '多用户奖励', open: () => controls.openMultiAward() },
        {
          icon: 'settings-brightness' as const,
          label: '教室控制',
          open: () => controls.openRoomControl(),
        },
        { icon: 'dvr' as const, label: '互动答题', open: () => controls.openExercise() },
      ];
    },
  };
}

export type TeacherDialogRules = ReturnType<typeof teacherDialogRules>;

/** The rules of the teacher's dialogs over one set of controls; read them while drawing. */
export function useTeacherDialogs(controls: TeacherControls): TeacherDialogRules {
  return useMemo(() => teacherDialogRules(controls), [controls]);
}
