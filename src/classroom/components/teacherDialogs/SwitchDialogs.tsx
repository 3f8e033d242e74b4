import { observer } from 'mobx-react-lite';

import type { TeacherControls } from '../../stores/TeacherControls';
import { ModalDialog, SwitchColumns } from './ModalDialog';
import { useTeacherDialogs, type SwitchRow, type TeacherDialogRules } from './useTeacherDialogs';

interface SwitchDialogKind {
  title: string;
  open(controls: TeacherControls): boolean;
  rows(rules: TeacherDialogRules): SwitchRow[];
  close(controls: TeacherControls): void;
}

/** The dialogs that are only a row of switches and a close button. */
const KINDS = {
  award: {
    title: '多用户奖励',
    open: (controls) => controls.multiAwardOpen,
    rows: (rules) => rules.awardSwitches,
    close: (controls) => controls.closeMultiAward(),
  },
  room: {
    title: '教室控制',
    open: (controls) => controls.roomControlOpen,
    rows: (rules) => rules.roomSwitches,
    close: (controls) => controls.closeRoomControl(),
  },
} satisfies Record<string, SwitchDialogKind>;

const SwitchDialog = observer(function SwitchDialog(props: {
  controls: TeacherControls;
  kind: keyof typeof KINDS;
}) {
  const kind: SwitchDialogKind = KINDS[props.kind];
  const rules = useTeacherDialogs(props.controls);
  return (
    <ModalDialog
      visible={kind.open(props.controls)}
      title={kind.title}
      buttons={[{ label: '关闭', press: () => kind.close(props.controls) }]}
    >
      <SwitchColumns rows={kind.rows(rules)} />
    </ModalDialog>
  );
});

/** Awards to all online students or to all students. */
export function MultiAwardDialog({ controls }: { controls: TeacherControls }) {
  return <SwitchDialog controls={controls} kind="award" />;
}

/** Mute all, clear hands, resources, chat, send all students out, rest. */
export function RoomControlDialog({ controls }: { controls: TeacherControls }) {
  return <SwitchDialog controls={controls} kind="room" />;
}
