/*
 * Runs the second wizard step's hook without any screen and drives it through the handlers it
 * hands to its dialogs and rows. `mount` supplies props whose callbacks only record their
 * arguments, so a test checks both the returned view state and what would have reached the stores.
 * Because nothing feeds those calls back, the class and section lists stay as they were passed in.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { BaseViewRef } from '../../../core/components/BaseView';
import { LESSON_TYPE_DEMAND, LESSON_TYPE_LIVE } from '../../../core/constants/codes';
import { setLocale } from '../../../core/i18n';
import type { VodSectionDraft } from '../../stores/CreateVodStore';
import type { SecondStepProps } from '../SecondStep';
import type { ScheduleEntry } from './classRules';
import { useSecondStep } from './useSecondStep';

const CLASS: ScheduleEntry = {
  name: '第一节',
  planningStartTime: '2030-03-02 09:00:00',
  planningEndTime: '2030-03-02 10:00:00',
};

function mount(
  vodOrDemand: number,
  scheduleList: ScheduleEntry[] = [],
  sections: VodSectionDraft[] = [],
) {
  const calls: unknown[][] = [];
  // Only the text is kept; the number of seconds passed along with it is dropped.
  const messages: (string | undefined)[] = [];
  const baseView = {
    current: { showMessage: (text?: string) => messages.push(text) } as unknown as BaseViewRef,
  };
  const props: SecondStepProps = {
    vodOrDemand,
    classSize: 20,
    changeClassSize: (text) => calls.push(['changeClassSize', text]),
    scheduleList,
    changeScheduleList: (list) => calls.push(['changeScheduleList', list]),
    delScheduleList: (i) => calls.push(['delScheduleList', i]),
    sectionVodInfo: sections,
    delScheduleVodList: (i) => calls.push(['delScheduleVodList', i]),
    openFile: () => calls.push(['openFile']),
    baseView,
  };
  const { result } = renderHook(() => useSecondStep(props));
  // `step` is a function so that each use reads the latest render; a result held in a variable
  // would keep handlers bound to old state.
  return { calls, messages, step: () => result.current };
}

beforeEach(() => setLocale('zh'));

it.each([
  ['live', LESSON_TYPE_LIVE, { showLimit: true, live: true, demand: false, showAdd: true }],
  ['on demand', LESSON_TYPE_DEMAND, { showLimit: false, live: false, demand: true, showAdd: true }],
  ['another kind', 9, { showLimit: true, live: false, demand: false, showAdd: false }],
])('a %s lesson shows its parts', (_, kind, parts) => {
  // One class and one section are given whatever the kind, so an empty row list can only come from
  // the kind.
  const { step } = mount(kind, [CLASS], [{ name: '一', resourceFiles: [] } as VodSectionDraft]);
  expect(step()).toMatchObject(parts);
  expect(step().classRows).toHaveLength(parts.live ? 1 : 0);
  expect(step().sectionRows).toHaveLength(parts.demand ? 1 : 0);
});

it('the add tile opens the class dialog for a live lesson and the file picking on demand', async () => {
  const live = mount(LESSON_TYPE_LIVE);
  await act(() => live.step().add());
  expect(live.step().create.dialog.visible).toBe(true);
  const demand = mount(LESSON_TYPE_DEMAND);
  await act(() => demand.step().add());
  expect(demand.calls).toEqual([['openFile']]);
  expect(demand.step().create.dialog.visible).toBe(false);
});

it('the picker stands in for its dialog, and its last stage refuses a class too short', () => {
  const { step, messages } = mount(LESSON_TYPE_LIVE);
  // `void` drops the promise, which keeps this `act` synchronous. That is enough here, as the live
  // branch opens the dialog before anything is awaited.
  act(() => void step().add());
  act(() => step().create.dialog.onOpenPicker());
  expect([step().create.dialog.visible, step().create.picker.visible]).toEqual([false, true]);
  // Wheel and confirm need separate `act` calls: `onConfirm` reads the stage and wheel value of
  // the last render, so it must follow a re-render.
  act(() => step().create.picker.onWheel(new Date('2030-03-02T00:00')));
  act(() => step().create.picker.onConfirm());
  act(() => step().create.picker.onWheel(new Date('2030-03-02T09:00')));
  act(() => step().create.picker.onConfirm());
  // By now the start is 09:00. 09:05 becomes the end, and 5 minutes is under the least of 15, so
  // the next confirm shows a message and stays at stage 2.
  act(() => step().create.picker.onWheel(new Date('2030-03-02T09:05')));
  act(() => step().create.picker.onConfirm());
  expect(step().create.picker).toMatchObject({ visible: true, stage: 2 });
  expect(messages).toHaveLength(1);
  // Moving the end to 10:00 gives 60 minutes, so confirming closes the picker, returns it to stage
  // 0 and lets the dialog show again.
  act(() => step().create.picker.onWheel(new Date('2030-03-02T10:00')));
  act(() => step().create.picker.onConfirm());
  expect(step().create.picker).toMatchObject({ visible: false, stage: 0 });
  expect(step().create.dialog).toMatchObject({
    visible: true,
    startText: '09点00分',
    endText: '10点00分',
  });
});

it('a section goes only after the confirmation, which names it', () => {
  const { step, calls } = mount(
    LESSON_TYPE_DEMAND,
    [],
    [
      { name: '一', resourceFiles: [] } as VodSectionDraft,
      { name: '二', resourceFiles: [] } as VodSectionDraft,
    ],
  );
  // Removing only stores index 1 and opens the confirmation; the delete callback runs from
  // `confirm`, with that stored index.
  act(() => step().sectionRows[1].remove());
  expect(step().deletion).toMatchObject({ open: true, name: '《二》' });
  expect(calls).toEqual([]);
  act(() => step().deletion.confirm());
  expect(calls).toEqual([['delScheduleVodList', 1]]);
  expect(step().deletion.open).toBe(false);
});
