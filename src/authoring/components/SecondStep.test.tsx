import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRef, useState } from 'react';
import { PaperProvider } from 'react-native-paper';

import type { BaseViewRef } from '../../core/components/BaseView';
import { LESSON_TYPE_DEMAND, LESSON_TYPE_LIVE } from '../../core/constants/codes';
import { setLocale } from '../../core/i18n';
import { theme } from '../../core/theme';
import { setDateTimeWheel } from '../platform/dateTimeWheel';
import { FakeDateTimeWheel } from '../platform/fakeDateTimeWheel';
import type { VodSectionDraft } from '../stores/CreateVodStore';
import SecondStep, { type ScheduleEntry } from './SecondStep';

const klass = (name: string, day: string, from: string, to: string): ScheduleEntry => ({
  name,
  planningStartTime: `${day} ${from}:00`,
  planningEndTime: `${day} ${to}:00`,
});

interface Mounted {
  list: () => ScheduleEntry[];
  messages: [string | undefined, number | undefined][];
  calls: unknown[][];
}

/** Renders the step as the wizard does: a list of its own, changed by the step's handlers. */
function mount(
  vodOrDemand: number,
  start: ScheduleEntry[] = [],
  sections: VodSectionDraft[] = [],
  searchInfo?: (index: number) => void,
): Mounted {
  const messages: Mounted['messages'] = [];
  const calls: unknown[][] = [];
  let current = start;
  function Wizard() {
    const [list, setList] = useState(start);
    current = list;
    const baseView = useRef<BaseViewRef>({
      showLoading: () => undefined,
      hideLoading: () => undefined,
      showToast: () => undefined,
      showMessage: (text, delay) => messages.push([text, delay]),
    });
    return (
      <SecondStep
        vodOrDemand={vodOrDemand}
        classSize={20}
        changeClassSize={(text) => calls.push(['changeClassSize', text])}
        scheduleList={[...list]}
        changeScheduleList={setList}
        delScheduleList={(i) => setList((l) => l.filter((_, at) => at !== i))}
        sectionVodInfo={[...sections]}
        delScheduleVodList={(i) => calls.push(['delScheduleVodList', i])}
        openFile={() => calls.push(['openFile'])}
        searchInfo={searchInfo}
        baseView={baseView}
      />
    );
  }
  render(
    <PaperProvider theme={theme}>
      <Wizard />
    </PaperProvider>,
  );
  return { list: () => current, messages, calls };
}

const settle = () => act(() => jest.advanceTimersByTime(1000));
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};
/** Turns the fake wheel to a value of the mode on view. */
const turn = async (text: string) => {
  fireEvent.changeText(screen.getByLabelText('滚轮'), text);
  await settle();
};

/** Opens the create dialog, types the name and runs the picker through its three stages. */
async function pickNewClass(name: string, day: string, from: string, to: string) {
  await press('新增课次');
  if (name) fireEvent.changeText(screen.getByLabelText('(必填)'), name);
  await press('节次时间');
  await turn(day);
  await press('确定');
  await turn(from);
  await press('确定');
  await turn(to);
  // The picker's "确定" lies above the dialog's.
  fireEvent.press(screen.getAllByText('确定').at(-1)!);
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  setLocale('zh');
  setDateTimeWheel(FakeDateTimeWheel);
});
afterEach(() => {
  setDateTimeWheel(null);
  jest.useRealTimers();
});

describe('live classes', () => {
  it.each([
    ['10:50', '11:00', false],
    ['10:00', '10:15', true],
    ['11:00', '10:30', false],
  ])('a class from %s to %s passes the picker: %s', async (from, to, passes) => {
    const app = mount(LESSON_TYPE_LIVE);
    await pickNewClass('第一课', '2027-01-05', from, to);
    if (passes) {
      expect(app.messages).toEqual([]);
      expect(screen.queryByText('选择结束时间')).toBeNull();
      expect(screen.getByText('2027年01月05日')).toBeTruthy();
      expect(screen.getByText(`开始时间: ${from.replace(':', '点')}分`)).toBeTruthy();
    } else {
      expect(app.messages).toEqual([['每节课最少要有15分钟', 0.75]]);
      // The stage stays, with the start shown above the wheel.
      expect(screen.getByText('选择结束时间')).toBeTruthy();
      expect(screen.getByText(`开始时间: ${from}`)).toBeTruthy();
    }
  });

  it('the picker shows the date wheel in Chinese, then the time wheel', async () => {
    mount(LESSON_TYPE_LIVE);
    await press('新增课次');
    await press('节次时间');
    expect(screen.getByText('选择日期')).toBeTruthy();
    expect(screen.getByText('wheel:date:zh-Hans')).toBeTruthy();
    fireEvent.press(screen.getAllByText('确定').at(-1)!);
    await settle();
    expect(screen.getByText('选择开始时间')).toBeTruthy();
    expect(screen.getByText('wheel:time:zh-Hans')).toBeTruthy();
  });

  it('adds a class with the chosen day and times and closes the dialog', async () => {
    const app = mount(LESSON_TYPE_LIVE);
    await pickNewClass('第一课', '2027-01-05', '10:00', '10:45');
    // Back in the dialog after the picker, with the name as typed.
    expect(screen.getByLabelText('(必填)').props.value).toBe('第一课');
    await press('确定');
    expect(app.list()).toEqual([
      {
        name: '第一课',
        planningEndTime: '2027-01-05 10:45:00',
        planningStartTime: '2027-01-05 10:00:00',
      },
    ]);
    expect(screen.queryByText('创建节次')).toBeNull();
    expect(screen.getByText('1 .')).toBeTruthy();
    expect(screen.getByText('课次名: 第一课')).toBeTruthy();
    expect(screen.getByText('2027-01-05 10:00 - 10:45')).toBeTruthy();
  });

  it.each([
    ['the same minute as the last end', '11:00', '开课时间重叠'],
    ['one minute later', '11:01', null],
  ])('a class starting %s', async (_, from, refusal) => {
    const app = mount(LESSON_TYPE_LIVE, [klass('甲', '2027-01-05', '10:00', '11:00')]);
    await pickNewClass('乙', '2027-01-05', from, '11:30');
    await press('确定');
    if (refusal) {
      expect(app.messages).toEqual([[refusal, 1.5]]);
      expect(app.list()).toHaveLength(1);
    } else {
      expect(app.list()).toHaveLength(2);
      expect(app.list()[1].planningStartTime).toBe('2027-01-05 11:01:00');
    }
  });

  it('only the last class of the list is compared', async () => {
    // The second class ends after the third, as after an edit.
    const app = mount(LESSON_TYPE_LIVE, [
      klass('甲', '2027-01-05', '08:00', '09:00'),
      klass('乙', '2027-01-05', '09:00', '12:00'),
      klass('丙', '2027-01-05', '10:00', '11:00'),
    ]);
    await pickNewClass('丁', '2027-01-05', '11:30', '11:45');
    await press('确定');
    expect(app.messages).toEqual([]);
    expect(app.list().map((c) => c.name)).toEqual(['甲', '乙', '丙', '丁']);
  });

  it('a class needs a name and both times; a name of blanks will do', async () => {
    const app = mount(LESSON_TYPE_LIVE);
    await press('新增课次');
    fireEvent.changeText(screen.getByLabelText('(必填)'), '第一课');
    await press('确定');
    expect(app.messages).toEqual([['开课名称和时间必填', 1.5]]);
    expect(screen.getByLabelText('(必填)').props.maxLength).toBe(30);

    fireEvent(screen.getByText('创建节次'), 'onDismiss');
    await pickNewClass('  ', '2027-01-06', '09:00', '09:30');
    await press('确定');
    expect(app.list()).toEqual([
      {
        name: '  ',
        planningEndTime: '2027-01-06 09:30:00',
        planningStartTime: '2027-01-06 09:00:00',
      },
    ]);
  });

  it('a name typed before does not go into a class whose dialog shows an empty name', async () => {
    const app = mount(LESSON_TYPE_LIVE);
    await pickNewClass('第一课', '2027-01-05', '09:00', '09:30');
    await press('确定');
    await pickNewClass('', '2027-01-05', '10:00', '10:30');
    await press('确定');
    expect(app.messages).toEqual([['开课名称和时间必填', 1.5]]);
    expect(app.list()).toHaveLength(1);
  });

  it('dismissing the picker closes the dialog and forgets the day and times', async () => {
    mount(LESSON_TYPE_LIVE);
    await press('新增课次');
    await press('节次时间');
    await turn('2027-02-03');
    fireEvent.press(screen.getAllByText('确定').at(-1)!);
    await settle();
    fireEvent.press(screen.getAllByLabelText('Close modal').at(-1)!);
    await settle();
    expect(screen.queryByText('创建节次')).toBeNull();
    await press('新增课次');
    expect(screen.queryByText('2027年02月03日')).toBeNull();
    expect(screen.getByText('开始时间:  ')).toBeTruthy();
    // The picker starts again with the day.
    await press('节次时间');
    expect(screen.getByText('选择日期')).toBeTruthy();
  });

  it.each([
    ['create', '新增课次', '创建节次'],
    ['edit', '课次名: 甲', '修改节次信息'],
  ])('the %s dialog labels its name field "(必填)" on view', async (_kind, opener, title) => {
    mount(LESSON_TYPE_LIVE, [klass('甲', '2027-01-05', '09:00', '10:00')]);
    await press(opener);
    expect(screen.getByText(title)).toBeTruthy();
    // A label drawn as text, not only a name for the screen reader.
    expect(screen.getAllByText('(必填)').length).toBeGreaterThan(0);
    expect(screen.getByLabelText('(必填)').props.placeholder).toBe('请填入节次名称');
  });

  it('a tap on a row edits the class: name and times, without any rule', async () => {
    const app = mount(LESSON_TYPE_LIVE, [
      klass('甲', '2027-01-05', '09:00', '10:00'),
      klass('乙', '2027-01-05', '10:00', '11:00'),
    ]);
    await press('课次名: 甲');
    expect(screen.getByText('修改节次信息')).toBeTruthy();
    expect(screen.getByText('开始时间: 09:00')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('(必填)'), '甲改');
    await press('确定');
    expect(app.list()[0]).toEqual(klass('甲改', '2027-01-05', '09:00', '10:00'));

    await press('课次名: 甲改');
    await press('节次时间');
    await turn('2027-01-05');
    fireEvent.press(screen.getAllByText('确定').at(-1)!);
    await settle();
    await turn('10:30');
    fireEvent.press(screen.getAllByText('确定').at(-1)!);
    await settle();
    await turn('12:00');
    fireEvent.press(screen.getAllByText('确定').at(-1)!);
    await settle();
    await press('确定');
    // The edit overlaps the next class: nothing is tested here.
    expect(app.list()[0]).toEqual(klass('甲改', '2027-01-05', '10:30', '12:00'));
    expect(app.messages).toEqual([]);
  });

  it('removes a class at once and shows the limit and its hint', async () => {
    const app = mount(LESSON_TYPE_LIVE, [
      klass('甲', '2027-01-05', '09:00', '10:00'),
      klass('乙', '2027-01-05', '10:00', '11:00'),
    ]);
    fireEvent.press(screen.getByLabelText('删除课次1'));
    expect(app.list().map((c) => c.name)).toEqual(['乙']);
    expect(screen.getByText('直播报名人数最高为100人')).toBeTruthy();
    const limit = screen.getByLabelText('最高报名人数');
    expect(limit.props.defaultValue).toBe('20');
    fireEvent.changeText(limit, 'abc');
    expect(app.calls).toEqual([['changeClassSize', 'abc']]);
  });
});

describe('on-demand sections and other kinds', () => {
  const sections: VodSectionDraft[] = [
    { name: '第一节', resourceFiles: [{ name: 'a.mp4' }, { name: 'b.mp4' }] as never },
    { name: '第二节', resourceFiles: null },
  ];

  it('lists the sections, hands a tapped one on and removes one after the confirmation', async () => {
    const searched: number[] = [];
    const app = mount(LESSON_TYPE_DEMAND, [], sections, (i) => searched.push(i));
    expect(screen.queryByLabelText('最高报名人数')).toBeNull();
    expect(screen.getByText('（1）')).toBeTruthy();
    expect(screen.getByText('共2个文件')).toBeTruthy();
    expect(screen.getByText('共0个文件')).toBeTruthy();
    await press('课次名: 第二节');
    expect(searched).toEqual([1]);

    fireEvent.press(screen.getByLabelText('删除节次2'));
    await settle();
    expect(screen.getByText('再次确认删除')).toBeTruthy();
    expect(screen.getByText('《第二节》')).toBeTruthy();
    await press('取消');
    expect(app.calls).toEqual([]);
    fireEvent.press(screen.getByLabelText('删除节次1'));
    await settle();
    await press('确认');
    expect(app.calls).toEqual([['delScheduleVodList', 0]]);

    await press('新增课次');
    expect(app.calls.at(-1)).toEqual(['openFile']);
  });

  it('another kind shows the limit only', () => {
    mount(3, [klass('甲', '2027-01-05', '09:00', '10:00')], sections);
    expect(screen.getByLabelText('最高报名人数')).toBeTruthy();
    expect(screen.queryByText('新增课次')).toBeNull();
    expect(screen.queryByText('直播报名人数最高为100人')).toBeNull();
    expect(screen.queryByText('课次名: 甲')).toBeNull();
  });
});
