/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { fail } from '../../../test/server';
import { diskData } from '../../../test/server/routes/resource';
import { signIn, withTestServer } from '../../../test/support';
import { openStacks, renderAt, until, withAppStore } from '../../accounts/testing/renderInApp';
import MoveFolderSelect from './MoveFolderSelect';

const rest = withTestServer();
const app = withAppStore();

const item = (id: string) => diskData(rest.server).items.find((i) => i.id === id);
const press = (name: string) => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);

/** Opens the move screen over the disk's root listing with `selects` handed over. */
async function openMove(selects: string[]) {
  await signIn('teacher');
  const disk = app.store.caldrinDiskStore;
  await disk.accessToPublicResources({});
  disk.selects = selects;
  await renderAt({ MoveFolderSelect }, app.store, 'MoveFolderSelect');
  await until(() => expect(screen.getByText('课件')).toBeTruthy());
}

async function confirmMove() {
  press('移动');
  press('确定');
}

describe('the move screen', () => {
  it('lists personal folders only, with its own trail, and goes up without a request', async () => {
    await openMove(['d301']);
    expect(screen.getByText('选择移动位置')).toBeTruthy();
    expect(screen.getByText('空文件夹')).toBeTruthy();
    expect(screen.queryByText('资料01.pdf')).toBeNull();
    expect(screen.queryByText('共享目录')).toBeNull();
    const asked = rest.server.requestsTo('/resource/oss-file/current-user').at(-1);
    expect(asked?.rawQuery).toBe('current=1&types=0&pageSize=10&parentId=0');

    press('课件');
    await until(() => expect(screen.getByText('练习')).toBeTruthy());
    expect(screen.getByText('云文件夹>课件')).toBeTruthy();
    fireEvent.press(screen.getByRole('link'));
    expect(screen.getByText('空文件夹')).toBeTruthy();
    fireEvent.press(screen.getByRole('link'));
    expect(screen.getByText('云文件夹')).toBeTruthy();
    expect(app.store.caldrinDiskStore.parentId).toBe('0');
  });

  it('names what moves and where, and moves one item into the folder entered', async () => {
    await openMove(['d301']);
    press('移动');
    expect(screen.getByText('将《资料01.pdf》移入《首页》')).toBeTruthy();
    press('取消');
    press('课件');
    await until(() => expect(screen.getByText('练习')).toBeTruthy());
    await confirmMove();
    await until(() => expect(openStacks().root).not.toContain('MoveFolderSelect'));
    expect(item('d301')?.parentId).toBe('d100');
    // The disk screen's listing is reloaded without the moved item.
    await until(() =>
      expect(app.store.caldrinDiskStore.allResourcesList.map((r) => r.id)).not.toContain('d301'),
    );
  });

  it.each([
    ['all moved', ['d302', 'd303'], null, true],
    ['one refused', ['d302', 'd100'], '成功移动1个文件', false],
    ['none moved', ['d100', 'gone'], '成功移动0个文件', false],
  ])('a batch, %s', async (_, ids, text, closes) => {
    await openMove(ids);
    press('课件');
    await until(() => expect(screen.getByText('练习')).toBeTruthy());
    await confirmMove();
    if (closes) {
      await until(() => expect(openStacks().root).not.toContain('MoveFolderSelect'));
      expect(ids.map((id) => item(id)?.parentId)).toEqual(['d100', 'd100']);
    } else {
      await until(() => expect(screen.getByText(text!)).toBeTruthy());
      expect(openStacks().root).toContain('MoveFolderSelect');
    }
  });

  it('moves into a folder two levels down, the last one entered', async () => {
    await openMove(['d301']);
    press('课件');
    await until(() => expect(screen.getByText('练习')).toBeTruthy());
    press('练习');
    await until(() => expect(screen.getByText('云文件夹>课件>练习')).toBeTruthy());
    press('移动');
    expect(screen.getByText('将《资料01.pdf》移入《练习》')).toBeTruthy();
    press('确定');
    await until(() => expect(openStacks().root).not.toContain('MoveFolderSelect'));
    expect(item('d301')?.parentId).toBe('d110');
  });

  it('near the end of a full page loads the next page of the folder shown and appends it', async () => {
    // The root then holds 13 personal folders: page 1 is full, page 2 has 3.
    const data = diskData(rest.server);
    const model = data.items.find((i) => i.id === 'd200')!;
    for (let n = 1; n <= 11; n++) {
      data.items.push({
        ...model,
        id: `dx${n}`,
        name: `追加${n}`,
        createdTime: `2020-01-${10 + n} 08:00:00`,
      });
    }
    await openMove(['d301']);
    const list = () => screen.UNSAFE_getByType(FlatList);
    const listed = () => (list().props.data as { name: string }[]).map((f) => f.name);
    const asked = () =>
      rest.server
        .requestsTo('/resource/oss-file/current-user')
        .filter((r) => r.query.types === '0');
    expect(listed()).toHaveLength(10);
    await act(async () => {
      list().props.onEndReached({ distanceFromEnd: 0 });
      list().props.onEndReached({ distanceFromEnd: 0 });
    });
    await until(() => expect(listed()).toHaveLength(13));
    expect(asked().map((r) => r.rawQuery)).toEqual([
      'current=1&types=0&pageSize=10&parentId=0',
      'current=2&types=0&pageSize=10&parentId=0',
    ]);
    // Newest first: the three oldest come on page 2.
    expect(listed().slice(10)).toEqual(['追加3', '追加2', '追加1']);
    // 13 listed is not a full page: nothing more is asked.
    await act(async () => list().props.onEndReached({ distanceFromEnd: 0 }));
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(asked()).toHaveLength(2);
  });

  const list = () => screen.UNSAFE_getByType(FlatList);
  const listed = () => (list().props.data as { name: string }[]).map((f) => f.name);
  const folderAsked = () =>
    rest.server
      .requestsTo('/resource/oss-file/current-user')
      .filter((r) => r.query.types === '0')
      .map((r) => [r.query.current, r.query.parentId]);

  it.each([
    [
      'the next page',
      async () => {
        await act(async () => list().props.onEndReached({ distanceFromEnd: 0 }));
        await until(() => expect(listed()).toHaveLength(13));
      },
      [['2', '0']],
    ],
    [
      'a new folder',
      async () => {
        press('新建文件夹');
        fireEvent.changeText(screen.getByPlaceholderText('新建文件夹'), '讲义');
        press('创建');
        await until(() => expect(screen.queryByPlaceholderText('新建文件夹')).toBeNull());
        expect(diskData(rest.server).items.find((i) => i.name === '讲义')?.parentId).toBe('0');
        expect(listed()).toContain('讲义');
      },
      [['1', '0']],
    ],
    [
      'a refresh',
      async () => {
        await act(async () => list().props.refreshControl.props.onRefresh());
        await until(() => expect(list().props.refreshControl.props.refreshing).toBe(false));
      },
      [['1', '0']],
    ],
  ])('after going up, %s acts on the folder above', async (_, act_, asked) => {
    // The root holds 13 personal folders (page 1 is full); 课件 holds 练习 alone.
    const data = diskData(rest.server);
    const model = data.items.find((i) => i.id === 'd200')!;
    for (let n = 1; n <= 11; n++) {
      data.items.push({ ...model, id: `dx${n}`, name: `追加${n}`, createdTime: `2020-01-0${n}` });
    }
    await openMove(['d301']);
    press('课件');
    await until(() => expect(screen.getByText('练习')).toBeTruthy());
    fireEvent.press(screen.getByRole('link'));
    expect(screen.getByText('空文件夹')).toBeTruthy();
    const before = folderAsked().length;
    await act_();
    expect(folderAsked().slice(before)).toEqual(asked);
    expect(listed()).toContain('空文件夹');
    expect(listed()).not.toContain('练习');
  });

  it('shows a refused single move and stays', async () => {
    await openMove(['d100']);
    press('课件');
    await until(() => expect(screen.getByText('练习')).toBeTruthy());
    await confirmMove();
    await until(() => expect(screen.getByText('不能移动到自身或其子文件夹')).toBeTruthy());
    expect(openStacks().root).toContain('MoveFolderSelect');
  });

  it('creates a folder in the folder shown; a refused name keeps the dialog with its reason', async () => {
    await openMove(['d301']);
    press('课件');
    await until(() => expect(screen.getByText('练习')).toBeTruthy());
    press('新建文件夹');
    fireEvent.changeText(screen.getByPlaceholderText('新建文件夹'), '练习');
    press('创建');
    await until(() => expect(screen.getByText('当前目录下已存在同名文件')).toBeTruthy());
    expect(screen.getByPlaceholderText('新建文件夹')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('新建文件夹'), '讲义');
    press('创建');
    await until(() => expect(screen.getByText('讲义')).toBeTruthy());
    await until(() => expect(screen.queryByPlaceholderText('新建文件夹')).toBeNull());
    const made = diskData(rest.server).items.find((i) => i.name === '讲义');
    expect(made?.parentId).toBe('d100');
  });

  it('keeps the listing when a load fails', async () => {
    await openMove(['d301']);
    rest.server.override('GET', '/resource/oss-file/current-user', fail('服务器忙'));
    press('课件');
    await until(() => expect(screen.getByText('云文件夹>课件')).toBeTruthy());
    expect(screen.getByText('空文件夹')).toBeTruthy();
  });
});
