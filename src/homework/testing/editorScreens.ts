import { fireEvent, screen } from '@testing-library/react-native';

import type { TestServer } from '../../../test/server';
import type { SeedHomeworkEntry } from '../../../test/server/data/homework';
import { homeworkData } from '../../../test/server/routes/homework';
import { withTestServer, type TestServerContext } from '../../../test/support';
import { withObjectStorage, type DiskTestContext } from '../../../test/support/diskPlatform';
import {
  withHomeworkPlatform,
  type HomeworkTestContext,
} from '../../../test/support/homeworkPlatform';
import type { RootStore } from '../../app/RootStore';
import { withAppStore } from '../../accounts/testing/renderInApp';

export interface EditorScreenTest {
  rest: TestServerContext;
  disk: DiskTestContext;
  homework: HomeworkTestContext;
  app: { readonly store: RootStore };
  /** The loads of one entry (`<homework>-<student>`) the server has answered. */
  entryLoads(id: string): ReturnType<TestServer['requestsTo']>;
  /** The entry of `studentId` in homework `homeworkId` as the server holds it. */
  entryOf(homeworkId: string, studentId?: string): SeedHomeworkEntry;
}

/**
 * Set-up of a homework editor screen test: the local REST server, the storage stand-in with the
 * disk fakes over it, the homework platform fakes and a fresh app store for each test.
 */
export function withEditorScreenTest(): EditorScreenTest {
  const rest = withTestServer();
  const disk = withObjectStorage(rest);
  const homework = withHomeworkPlatform(disk);
  const app = withAppStore();
  return {
    rest,
    disk,
    homework,
    app,
    entryLoads: (id) => rest.server.requestsTo(`/education/homework-lesson/student/${id}`, 'GET'),
    entryOf: (homeworkId, studentId = '1002') =>
      homeworkData(rest.server)
        .homework.find((h) => h.id === homeworkId)!
        .entries.find((e) => e.studentId === studentId)!,
  };
}

/** Presses the editor's submit button. */
export const pressSubmit = () => fireEvent.press(screen.getByText('提交'));

/** Records one recording through the recorder dialog. */
export async function recordOnce() {
  fireEvent.press(screen.getByText('录音'));
  fireEvent.press(await screen.findByText('开始录音'));
  fireEvent.press(await screen.findByText('完成录音'));
}
