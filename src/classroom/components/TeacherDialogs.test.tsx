import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { theme } from '../../core/theme';
import { EnumClassRoomStatus as RS, type Msg } from '../proto/codec';
import { teacherControlsAt } from '../testing/teacherControls';
import { EndClassButton, PreClassButtons, TeacherBarIcons, TeacherDialogs } from './TeacherDialogs';

function mount(status: number = RS.NOT_STARTED) {
  const { controls, sent, prompts, user } = teacherControlsAt(status);
  render(
    <PaperProvider theme={theme}>
      <PreClassButtons controls={controls} />
      <EndClassButton controls={controls} />
      <TeacherBarIcons controls={controls} />
      <TeacherDialogs controls={controls} />
    </PaperProvider>,
  );
  return { controls, sent, prompts, user };
}

/** Lets the dialogs' show and hide animations run to their end. */
const settle = () => act(() => jest.advanceTimersByTime(1000));
const toggle = (label: string) => {
  fireEvent(screen.getByLabelText(label), 'valueChange', true);
  settle();
};
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
const types = (sent: Msg[]) => sent.map((m) => m.msgType);

describe('the teacher dialogs', () => {
  it('the user dialog of a student: its switches, the rear camera, then the combined frame', () => {
    const { controls, sent, user } = mount();
    expect(screen.getByText('开始上课')).toBeTruthy();
    expect(screen.queryByText('下课')).toBeNull();
    act(() => controls.openUserDialog(user('1002')));
    expect(screen.getByText('小明')).toBeTruthy();
    for (const label of [
      '音频开关',
      '视频开关',
      '视频全屏开关',
      '书写白板开关',
      '单个奖励',
      '强制离开教室',
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.getByRole('radio', { name: '后摄' }).props.accessibilityState.checked).toBe(true);
    toggle('视频开关');
    expect(screen.queryByText('后摄')).toBeNull();
    fireEvent.press(screen.getByText('确认'));
    expect(types(sent)).toEqual([39]);
    expect(sent[0].combinedInfo?.video).toBe(false);
  });

  it('the user dialog of the teacher holding the board: locked board, no award or send-out', () => {
    const { controls, user } = mount();
    act(() => controls.openUserDialog(user('1001')));
    expect(screen.getByLabelText('书写白板开关')).toBeDisabled();
    expect(screen.queryByText('单个奖励')).toBeNull();
  });

  it('award to one student through the amount dialog', () => {
    const { controls, sent, user } = mount();
    act(() => controls.openUserDialog(user('1002')));
    toggle('单个奖励');
    expect(screen.getByText('奖励星币数量')).toBeTruthy();
    expect(screen.queryByText('音频开关')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '增加' }));
    expect(screen.getByText('10')).toBeTruthy();
    fireEvent.press(screen.getByText('确认'));
    expect(types(sent)).toEqual([71]);
    expect(sent[0].targetInt).toBe(10);
  });

  it('the room control dialog: the chat label, rest disabled before the class, mute all', () => {
    const { sent, prompts } = mount();
    fireEvent.press(screen.getByRole('button', { name: '教室控制' }));
    expect(screen.getByText('聊天禁言(已开)')).toBeTruthy();
    expect(screen.getByLabelText('课间休息')).toBeDisabled();
    toggle('全员静音');
    expect(prompts).toEqual(['是否确认全员静音']);
    expect(types(sent)).toEqual([52]);
    expect(screen.queryByText('教室控制')).toBeNull();
  });

  it('the exercise dialog: confirm only with a right answer, then the open frame', () => {
    const { controls, sent } = mount(RS.STARTED);
    expect(screen.getByText('下课')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '互动答题' }));
    fireEvent.press(screen.getByText('确认'));
    expect(sent).toEqual([]);
    fireEvent.press(screen.getByLabelText('3选项'));
    expect(screen.getByText('C')).toBeTruthy();
    act(() => controls.toggleAnswer(2));
    fireEvent.press(screen.getByText('确认'));
    expect(types(sent)).toEqual([101]);
  });
});
