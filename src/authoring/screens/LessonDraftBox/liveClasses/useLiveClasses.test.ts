/*
 * Drives the live-class hook through its public controllers, without drawing any dialog. `mount`
 * gives it a real store around an observable draft and a stand-alone view that records what it is
 * told, so each case can check the draft, the controller state and the messages. The picker cases
 * follow its fixed order of day, start and end; the rest cover editing on a copy and removing.
 */
import { act, renderHook } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';

import type { BaseViewRef } from '../../../../core/components/BaseView';
import { LessonCreateStore } from '../../../stores/LessonCreateStore';
import type { DraftClass } from '../classRules';
import { useLiveClasses } from './useLiveClasses';

const at = (text: string) => new Date(text.replace(' ', 'T'));

function mount(schedules: DraftClass[] = []) {
  // Observable so that changes made by the hook go through MobX as they would on a store's record.
  const draft = observable({ schedules: schedules as unknown[] });
  const store = new LessonCreateStore();
  runInAction(() => {
    store.lessonDetail = draft as unknown as LessonCreateStore['lessonDetail'];
  });
  // Each entry is prefixed with the method that was called, so a test can tell a toast from a
  // message without relying on the translated text.
  const said: string[] = [];
  const view = {
    showToast: (text?: string) => said.push(`toast:${text}`),
    showMessage: (text?: string) => said.push(`message:${text}`),
  } as unknown as BaseViewRef;
  const { result, rerender } = renderHook(() => useLiveClasses({ store, view: () => view }));
  // `classes` is a function because the hook returns fresh values on each render; a result kept
  // from before an `act` would show old state.
  return { draft, said, rerender, classes: () => result.current };
}

/** Turns the picker's wheel to each value and presses its button after each. */
type Editor = Pick<
  ReturnType<typeof useLiveClasses>['edit'],
  'openPicker' | 'picker' | 'pickerButton'
>;

/**
 * The number of values decides how far the picker gets: three complete it, two leave it waiting
 * for the end.
 */
function pick(editor: () => Editor, ...values: string[]) {
  act(() => editor().openPicker());
  for (const value of values) {
    // Turning and pressing are separate `act` calls, so the button is read after the turned value
    // has been rendered.
    act(() => editor().picker.turn(at(value)));
    act(() => editor().pickerButton());
  }
}

describe('the create dialog and its picker', () => {
  it('takes the day, start and end in turn, and adds the class', () => {
    const { draft, classes } = mount();
    act(() => classes().create.show());
    act(() => classes().create.setName('第一节'));
    // Each press takes the wheel value for the current step and moves on; the third closes the
    // picker and sets it back to step 0, while the dialog waits for its own confirm.
    pick(() => classes().create, '2030-03-02 00:00', '2030-03-02 09:00', '2030-03-02 10:00');
    expect(classes().create.picker.open).toBe(false);
    expect(classes().create.picker.step).toBe(0);
    act(() => classes().create.confirm());
    expect(classes().create.open).toBe(false);
    expect(draft.schedules).toHaveLength(1);
    expect(classes().rows.map((row) => [row.title, row.subtitle])).toEqual([
      ['课程（1）: 第一节', '2030-03-02 09:00 - 10:00'],
    ]);
  });

  it('keeps the picker open on an end too soon after the start, with the tip', () => {
    const { said, classes } = mount();
    act(() => classes().create.show());
    // 09:10 is 10 minutes after 09:00, short of the 15 required, so the third press is refused and
    // the picker stays on step 2.
    pick(() => classes().create, '2030-03-02 00:00', '2030-03-02 09:00', '2030-03-02 09:10');
    expect(classes().create.picker.open).toBe(true);
    expect(classes().create.picker.step).toBe(2);
    // One message in total also shows that the day and start steps passed silently.
    expect(said).toHaveLength(1);
    expect(said[0]).toMatch(/^toast:/);
  });

  it('dismissing the picker closes the dialog and forgets the name and times', () => {
    const { classes } = mount();
    act(() => classes().create.show());
    act(() => classes().create.setName('第一节'));
    // Stops after the start, so the picker is dismissed part-way, on its last step.
    pick(() => classes().create, '2030-03-02 00:00', '2030-03-02 09:00');
    act(() => classes().create.dismissPicker());
    const { create } = classes();
    expect([create.open, create.picker.open, create.name, create.start, create.end]).toEqual([
      false,
      false,
      '',
      null,
      null,
    ]);
    // The next opening has to begin with the day again, not with the step that was left.
    expect(create.picker.step).toBe(0);
  });
});

describe('editing and removing', () => {
  // Shared by several cases, which is why each mounts spread copies: an edit must not leak into
  // the next case. One class has an id and the other none, like one not yet saved.
  const LOADED: DraftClass[] = [
    {
      id: 7,
      name: '旧课',
      planningStartTime: '2030-03-02 09:00:00',
      planningEndTime: '2030-03-02 10:00:00',
    },
    {
      name: '第二节',
      planningStartTime: '2030-03-03 09:00:00',
      planningEndTime: '2030-03-03 10:00:00',
    },
  ];

  it('edits a copy and writes it back with its other fields on confirm only', () => {
    const { draft, classes } = mount(LOADED.map((entry) => ({ ...entry })));
    act(() => classes().edit.show(0));
    act(() => classes().edit.setName('新课'));
    // Checked before the confirm, when the new name must still be in the working copy alone.
    expect((draft.schedules[0] as DraftClass).name).toBe('旧课');
    act(() => classes().edit.confirm());
    expect(draft.schedules[0]).toMatchObject({ id: 7, name: '新课' });
  });

  it('an edit end too soon shows the least-length message, not a toast', () => {
    const { said, classes } = mount(LOADED.map((entry) => ({ ...entry })));
    act(() => classes().edit.show(1));
    // Five minutes is too short here as well, but the edit dialog reports it through
    // `showMessage`.
    pick(() => classes().edit, '2030-03-03 00:00', '2030-03-03 09:00', '2030-03-03 09:05');
    expect(said).toHaveLength(1);
    expect(said[0]).toMatch(/^message:/);
  });

  it('removes a class at once', () => {
    const { draft, rerender, classes } = mount(LOADED.map((entry) => ({ ...entry })));
    act(() => classes().rows[0].remove());
    // The draft is observed by the list's screen; here the hook is read again by hand.
    rerender({});
    expect(draft.schedules).toEqual([LOADED[1]]);
    // The number in the title comes from the position, so the former second class becomes the
    // first.
    expect(classes().rows[0].title).toBe('课程（1）: 第二节');
  });
});
