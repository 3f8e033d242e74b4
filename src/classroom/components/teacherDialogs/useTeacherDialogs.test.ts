import { act, renderHook } from '@testing-library/react-native';

import { EnumClassRoomStatus as RS } from '../../proto/codec';
import { ROLE } from '../../testing/roomMessages';
import { teacherControlsAt } from '../../testing/teacherControls';
import { useTeacherDialogs } from './useTeacherDialogs';

function rulesAt(status: number = RS.NOT_STARTED) {
  const room = teacherControlsAt(status);
  const { result } = renderHook(() => useTeacherDialogs(room.controls));
  return { ...room, rules: () => result.current };
}

const labels = (rows: { label: string }[]) => rows.map((row) => row.label);

describe('the class buttons and the rest switch by room status', () => {
  it.each([
    ['not started', RS.NOT_STARTED, '开始上课', false, true],
    ['started', RS.STARTED, null, true, false],
    ['in the rest', RS.STARTED_REST, '恢复上课', true, true],
    ['ended', RS.END, null, false, true],
  ])('%s', (_, status, preClass, endClass, restDisabled) => {
    const { rules } = rulesAt(status);
    expect(rules().preClassButton?.label ?? null).toBe(preClass);
    expect(rules().endClassShown).toBe(endClass);
    const rest = rules().roomSwitches.find((row) => row.label === '课间休息');
    expect(!!rest?.disabled).toBe(restDisabled);
  });
});

describe('a member who is not the room teacher', () => {
  it.each([
    ['the student', { id: '1002' }],
    ['an inspector', { id: '1003', userType: ROLE.INSPECTOR }],
    ['a backstage teacher', { id: '1004', userType: ROLE.TEACHER_BACKSTAGE }],
    ['an admin', { id: '1005', userType: ROLE.ADMIN }],
    ['an account the room does not list', { id: '1006' }],
  ])('%s has no class buttons, before the class or in the rest', (_, me) => {
    for (const status of [RS.NOT_STARTED, RS.STARTED_REST]) {
      const room = teacherControlsAt(status, me);
      const { result } = renderHook(() => useTeacherDialogs(room.controls));
      expect(result.current.preClassButton).toBeNull();
      expect(result.current.endClassShown).toBe(false);
    }
  });
});

describe('the user dialog', () => {
  it('a student: cameras under the video, full screen locked once the video is off, award and send-out', () => {
    const { controls, user, rules } = rulesAt();
    act(() => controls.openUserDialog(user('1002')));
    expect(labels(rules().studentSwitches)).toEqual(['单个奖励', '强制离开教室']);
    expect(rules().cameras.map((c) => [c.label, c.chosen])).toEqual([
      ['前摄', false],
      ['后摄', true],
    ]);
    act(() => rules().cameras[0].choose());
    expect(rules().cameras[0].chosen).toBe(true);
    act(() => rules().userSwitches[1].toggle());
    expect(rules().cameras).toEqual([]);
    expect(rules().userSwitches[2]).toMatchObject({ label: '视频全屏开关', disabled: true });
  });

  it('the teacher holding the board: the board switch locked, no student switches', () => {
    const { controls, user, rules } = rulesAt();
    act(() => controls.openUserDialog(user('1001')));
    expect(rules().userSwitches[3]).toMatchObject({ label: '书写白板开关', disabled: true });
    expect(rules().studentSwitches).toEqual([]);
  });
});

it('the exercise: answers under the counts chosen, confirm once one is right', () => {
  const { rules } = rulesAt(RS.STARTED);
  act(() => rules().exerciseOptions[2].choose());
  expect(rules().exerciseOptions.map((o) => o.answer?.letter ?? null)).toEqual([
    'A',
    'B',
    'C',
    null,
    null,
  ]);
  expect(rules().canConfirmExercise).toBe(false);
  act(() => rules().exerciseOptions[1].answer!.toggle());
  expect(rules().exerciseOptions[1].answer!.right).toBe(true);
  expect(rules().canConfirmExercise).toBe(true);
});
