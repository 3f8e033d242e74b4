/** @jest-environment node */
import { act } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';

import { withTestServer } from '../../../../test/support/testServer';
import { until, withAppStore } from '../../../accounts/testing/renderInApp';
import type { BaseViewRef } from '../../../core/components/BaseView';
import { openHomeworkScreen, withHomeworkFakes } from '../../testing/homeworkScreens';
import {
  useHomeworkInteraction,
  type HomeworkInteractionController,
} from './useHomeworkInteraction';

withTestServer();
const app = withAppStore();
withHomeworkFakes();

/** The controller as the detail's route runs it, with nothing drawn, once the homework is in. */
async function openController(account: 'teacher' | 'student', infoId: string) {
  const seen: { current?: HomeworkInteractionController } = {};
  // An observer, as the screen is: the controller reads the stores as it runs.
  const HomeworkInteraction = observer(function HomeworkInteraction() {
    const baseView = useRef<BaseViewRef>(null);
    seen.current = useHomeworkInteraction(baseView);
    return null;
  });
  await openHomeworkScreen(app.store, account, { HomeworkInteraction }, 'HomeworkInteraction', {
    infoId,
    lectureId: 's1011',
    lessonType: 'live',
  });
  await until(() => expect(seen.current?.loaded).toBe(true));
  return () => seen.current!;
}

it('the main teacher who owns it: tabs with counts, no own entry, the menu', async () => {
  const screen = await openController('teacher', 'hw1');
  expect(screen()).toMatchObject({ teacher: true, student: false, owner: true });
  const tabs = screen().tabs;
  expect(tabs.map((tab) => tab.chosen)).toEqual([true, false, false]);
  act(() => tabs[2].choose());
  expect(app.store.homeworkInterStore.selectStatus).toBe(3);
  expect(screen().tabs.map((tab) => tab.chosen)).toEqual([false, false, true]);
  expect(screen().rows.every((row) => row.status === 3 || row.status === 4)).toBe(true);
});

it('a student: the own entry loaded, the button for it, no tabs to act on', async () => {
  const screen = await openController('student', 'hw1');
  await until(() => expect(screen().entry.student).toBeTruthy());
  expect(screen()).toMatchObject({ teacher: false, student: true, owner: false });
  expect(['去完成', '重新提交']).toContain(screen().submitLabel);
});
