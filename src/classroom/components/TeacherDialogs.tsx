import type { UserItem } from '../stores/RoomStore';
import type { TeacherControls } from '../stores/TeacherControls';
import { AwardAmountDialog } from './teacherDialogs/AwardAmountDialog';
import { ExerciseDialog } from './teacherDialogs/ExerciseDialog';
import { MultiAwardDialog, RoomControlDialog } from './teacherDialogs/SwitchDialogs';
import { ExerciseStatisticsBar } from './teacherDialogs/TeacherBar';
import { UserDialog } from './teacherDialogs/UserDialog';

export { AwardAmountDialog } from './teacherDialogs/AwardAmountDialog';
export { ExerciseDialog } from './teacherDialogs/ExerciseDialog';
export { MultiAwardDialog, RoomControlDialog } from './teacherDialogs/SwitchDialogs';
export {
  EndClassButton,
  ExerciseStatisticsBar,
  PreClassButtons,
  TeacherBarIcons,
} from './teacherDialogs/TeacherBar';
export { UserDialog } from './teacherDialogs/UserDialog';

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
