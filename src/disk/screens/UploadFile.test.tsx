/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fail, ok } from '../../../test/server';
import { signIn, withTestServer } from '../../../test/support';
import { withObjectStorage } from '../../../test/support/diskPlatform';
import {
  openRoute,
  openStacks,
  renderAt,
  until,
  withAppStore,
} from '../../accounts/testing/renderInApp';
import { NEXT_FILE_DELAY_MS } from '../stores/UploadFilesStore';
import CaldrinDisk from './CaldrinDisk';
import UploadFile from './UploadFile';

const rest = withTestServer();
const disk = withObjectStorage(rest);
const app = withAppStore();

async function openWithPictures(count = 2, over: string[] = []) {
  await signIn('teacher');
  const paths = [];
  for (let i = 0; i < count; i++) paths.push(await disk.writeFile(`图${i}.jpg`, 1000 * (i + 1), i));
  app.store.caldrinDiskStore.parentId = 'd100';
  app.store.uploadFilesStore.addPublicFile(
    paths.map((path) => ({ path })),
    'b01',
    '1001',
  );
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  await renderAt({ UploadFile, CaldrinDisk }, app.store, ...over, 'UploadFile');
}

/** Lets file `i` finish and the pause after it pass. */
async function finishFile(i: number) {
  await until(() => expect(app.store.uploadFilesStore.temDocuments[i]?.timerOne).toBe(false));
  await act(() => jest.advanceTimersByTimeAsync(NEXT_FILE_DELAY_MS));
}

const registrations = () => rest.server.requestsTo('/resource/oss-file', 'POST');

describe('the transfer list', () => {
  it('uploads the batch, shows each row and one success message for the batch', async () => {
    await openWithPictures(2);
    expect(screen.getByText('传输列表')).toBeTruthy();
    expect(screen.getByText('上传列表')).toBeTruthy();
    expect(screen.getByText('正在上传（2）')).toBeTruthy();
    expect(screen.getByText('图0.jpg')).toBeTruthy();
    await finishFile(0);
    await finishFile(1);
    await until(() => expect(registrations()).toHaveLength(2));
    await until(() => expect(screen.getAllByText('上传完成')).toHaveLength(2));
    expect(screen.getByText('1.00kb')).toBeTruthy();
    expect(screen.getByText('2.00kb')).toBeTruthy();
    await until(() => expect(screen.getAllByText('上传成功')).toHaveLength(1));
    expect(registrations().map((r) => (r.body as { parentId: string }).parentId)).toEqual([
      'd100',
      'd100',
    ]);
  });

  it("shows the server's refusal, then the success of the next file", async () => {
    let calls = 0;
    rest.server.override('POST', '/resource/oss-file', () =>
      ++calls === 1 ? fail('该目录下已有同名文件') : ok(null),
    );
    await openWithPictures(2);
    await finishFile(0);
    await until(() => expect(screen.getByText('该目录下已有同名文件')).toBeTruthy());
    await finishFile(1);
    await until(() => expect(screen.getByText('上传成功')).toBeTruthy());
  });

  it('shows the failure when no credential can be had, and uploads nothing', async () => {
    rest.server.override('GET', '/resource/oss-config/get-upload-sts', fail('服务器忙'));
    await openWithPictures(1);
    await until(() => expect(screen.getByText('文件上传失败')).toBeTruthy());
    expect(disk.oss.requests).toHaveLength(0);
    expect(screen.getByText('等待上传')).toBeTruthy();
  });

  it('shows the failure for a credential whose bucket would lead elsewhere, and sends nothing', async () => {
    rest.server.override('GET', '/resource/oss-config/get-upload-sts', () =>
      ok({ ...disk.oss.issueCredential(), bucket: 'evil.example/#' }),
    );
    await openWithPictures(1);
    await until(() => expect(screen.getByText('文件上传失败')).toBeTruthy());
    expect(disk.oss.requests).toHaveLength(0);
    expect(registrations()).toHaveLength(0);
  });

  it('marks the file whose upload failed', async () => {
    await openWithPictures(2);
    await until(() => expect(app.store.uploadFilesStore.temDocuments[0]?.timerOne).toBe(false));
    disk.oss.refuseNext(403, 'AccessDenied');
    await act(() => jest.advanceTimersByTimeAsync(NEXT_FILE_DELAY_MS));
    await until(() => expect(screen.getByText('文件上传失败')).toBeTruthy());
    expect(screen.getByText('上传失败')).toBeTruthy();
  });

  it('closes: the batch is dropped and the disk lists the folder on view again', async () => {
    await openWithPictures(1);
    await finishFile(0);
    await until(() => expect(registrations()).toHaveLength(1));
    fireEvent.press(screen.getByLabelText('返回'));
    await until(() => expect(openStacks().root).not.toContain('UploadFile'));
    const store = app.store.uploadFilesStore;
    expect(store.temDocuments).toEqual([]);
    expect(store.uploadError).toBeNull();
    await until(() =>
      expect(app.store.caldrinDiskStore.allResourcesList.map((f) => f.name)).toContain('图0.jpg'),
    );
    const listing = rest.server.requestsTo('/resource/oss-file/current-user').pop();
    expect(listing?.query.parentId).toBe('d100');
  });

  describe('closing over the disk tells how many files were not uploaded', () => {
    const firstDone = () =>
      until(() => expect(app.store.uploadFilesStore.temDocuments[0]?.timerOne).toBe(false));
    it.each<[string, number, () => Promise<unknown>, string | null, number]>([
      // The first file is complete and still registered; the other two never started.
      ['in the pause after the first of three files', 3, firstDone, '2 个文件未上传', 1],
      [
        'with no credential to be had',
        1,
        async () => {
          rest.server.override('GET', '/resource/oss-config/get-upload-sts', fail('服务器忙'));
        },
        '1 个文件未上传',
        0,
      ],
      ['after every file was sent', 2, () => finishFile(0).then(() => finishFile(1)), null, 2],
    ])('%s', async (_, count, before, told, registered) => {
      if (count === 1) await before();
      await openWithPictures(count, ['CaldrinDisk']);
      if (count !== 1) await before();
      else await until(() => expect(screen.getByText('文件上传失败')).toBeTruthy());
      fireEvent.press(screen.getByLabelText('返回'));
      await until(() => expect(openStacks().root).not.toContain('UploadFile'));
      await act(() => jest.advanceTimersByTimeAsync(NEXT_FILE_DELAY_MS));
      if (told) await until(() => expect(screen.getByText(told)).toBeTruthy());
      else expect(screen.queryByText(/未上传/)).toBeNull();
      await until(() => expect(registrations()).toHaveLength(registered));
      // Told once: the disk coming into view again says nothing more.
      expect(app.store.uploadFilesStore.unsentOnClose).toBe(0);
    });
  });

  it('starts nothing when opened without a batch', async () => {
    await signIn('teacher');
    await renderAt({ UploadFile }, app.store, 'UploadFile');
    expect(screen.getByText('正在上传（0）')).toBeTruthy();
    await openRoute('Main');
    expect(rest.server.requestsTo('/resource/oss-config/get-upload-sts')).toHaveLength(0);
  });
});
