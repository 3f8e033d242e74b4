/** @jest-environment node */
import { NavigationContext } from '@react-navigation/native';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';

import { signIn, withTestServer } from '../../../../test/support';
import { diskData } from '../../../../test/server/routes/resource';
import { withAppStore } from '../../../accounts/testing/renderInApp';
import type { BaseViewRef } from '../../../core/components/BaseView';
import { StoreProvider } from '../../../core/stores/useStore';
import type { DiskAddSheetRef } from '../../components/DiskAddSheet';
import {
  ACTION_MORE,
  ACTION_RENAME,
  TEXT_FOLDER_NOT_SHARABLE,
  TEXT_NO_MULTI_RENAME,
  useDiskBrowser,
  type DiskBrowserController,
  type DiskMode,
} from './useDiskBrowser';

const rest = withTestServer();
const app = withAppStore();
beforeEach(() => signIn('teacher'));

const listings = () => rest.server.requestsTo('/resource/oss-file/current-user');

/** The controller of `mode` under a fresh root store, with views that record what they are told. */
async function openController(mode: DiskMode = 'modal') {
  const store = app.store;
  const shown: string[] = [];
  // A screen in view: focused, with focus events that never come.
  const navigation = {
    navigate: jest.fn(),
    canGoBack: () => true,
    goBack: jest.fn(),
    isFocused: () => true,
    addListener: () => () => undefined,
  };
  const baseView = {
    current: {
      showMessage: (text?: string) => shown.push(`message:${text}`),
      showToast: (text?: string) => shown.push(`toast:${text}`),
      showLoading: () => undefined,
      hideLoading: () => undefined,
    } satisfies BaseViewRef,
  };
  const addSheet = { current: { open: jest.fn(), close: jest.fn() } as DiskAddSheetRef };
  const wrapper = ({ children }: { children: ReactNode }) =>
    createElement(
      StoreProvider,
      { value: store },
      createElement(NavigationContext.Provider, { value: navigation as never }, children),
    );
  const hook = renderHook(() => useDiskBrowser(mode, { baseView, addSheet }), { wrapper });
  await waitFor(() => expect(store.caldrinDiskStore.allResourcesList).toHaveLength(10));
  // The screen observes the store; here each read draws the controller again.
  const browser = () => {
    hook.rerender(undefined);
    return hook.result.current;
  };
  const names = () => browser().rows.map((row) => row.name);
  const idOf = (name: string) => browser().rows.find((row) => row.name === name)!.id;
  /** Runs `change` on the controller as last drawn, as a press would. */
  const run = (change: (controller: DiskBrowserController) => unknown) => {
    const controller = browser();
    return act(async () => {
      await change(controller);
    });
  };
  const tick = (...picked: string[]) => {
    const ids = picked.map(idOf);
    return run(({ changeSelect }) => ids.forEach(changeSelect));
  };
  return { store, shown, navigation, browser, run, names, idOf, tick };
}

describe('the selection', () => {
  it('names the most recently ticked first, and is dropped by a listing that replaces the rows', async () => {
    const { browser, tick, idOf, run } = await openController();
    await tick('资料01.pdf', '资料02.pdf');
    expect(browser().selection).toEqual([idOf('资料02.pdf'), idOf('资料01.pdf')]);
    expect(browser().moreHead).toBe('《资料02.pdf》等2个文件');
    await tick('资料01.pdf');
    expect(browser().moreHead).toBe('资料02.pdf');
    const before = listings().length;
    await run((b) => b.chooseOrder(3));
    expect(browser().selection).toEqual([]);
    await waitFor(() => expect(listings()).toHaveLength(before + 1));
    expect(listings().at(-1)?.query.sort).toBe('name');
  });

  it('closes the more sheet when an item is unticked, not when one is ticked', async () => {
    const { browser, tick, run } = await openController();
    await tick('资料01.pdf');
    await run((b) => b.runAction(ACTION_MORE));
    expect(browser().more.open).toBe(true);
    await tick('资料02.pdf');
    expect(browser().more.open).toBe(true);
    await tick('资料02.pdf');
    expect(browser().more.open).toBe(false);
  });
});

describe('the folder trail', () => {
  it('enters a folder with a crumb, and goes up to the listing it left without a request', async () => {
    const { store, browser, names, tick, run } = await openController();
    await tick('资料01.pdf');
    await run((b) => b.openItem('d100', '课件', 0));
    expect(browser().selection).toEqual([]);
    await waitFor(() => expect(names()).toEqual(['第二课.mp4', '练习']));
    expect(browser().crumbs.map((crumb) => crumb.name)).toEqual(['课件']);
    expect(browser().atRoot).toBe(false);
    const before = listings().length;
    await run((b) => b.goUp());
    expect(names()).toContain('资料01.pdf');
    expect(store.caldrinDiskStore.parentId).toBe('0');
    expect(browser().crumbs).toEqual([]);
    expect(listings()).toHaveLength(before);
  });

  it('starts the personal side from its root', async () => {
    const { store, names, run } = await openController();
    await run((b) => b.openItem('d100', '课件', 0));
    await waitFor(() => expect(names()).toEqual(['第二课.mp4', '练习']));
    await run((b) => b.chooseSide(false));
    await waitFor(() => expect(names()).toContain('资料01.pdf'));
    expect(store.caldrinDiskStore.allResourcesAllList).toEqual([]);
    expect(listings().at(-1)?.query.parentId).toBe('0');
  });
});

describe('renaming and sharing', () => {
  it('offers the name cut at its first dot, refuses a blank one, and keeps the renamed item ticked', async () => {
    const { browser, tick, shown, names, idOf, run } = await openController();
    await tick('资料01.pdf', '资料02.pdf');
    await run((b) => b.runAction(ACTION_RENAME));
    expect(shown).toEqual([`message:${TEXT_NO_MULTI_RENAME}`]);
    expect(browser().rename.open).toBe(false);
    await tick('资料01.pdf');
    await run((b) => b.runAction(ACTION_RENAME));
    expect(browser().rename.text).toBe('资料02');
    for (const blank of ['  ', '\u202e\u2066\n\u0000 ']) {
      await run((b) => b.rename.setText(blank));
      await run((b) => b.rename.run());
    }
    expect(rest.server.requestsTo('/resource/oss-file/d302', 'PATCH')).toHaveLength(0);
    await run((b) => b.rename.setText('讲义'));
    await run((b) => b.rename.run());
    expect(names()).toContain('讲义');
    expect(browser().selection).toEqual([idOf('讲义')]);
    expect(browser().rename.open).toBe(false);
    expect(shown.at(-1)).toBe('message:修改成功');
  });

  it('refuses to share a selection holding a folder without asking the server', async () => {
    const { browser, tick, shown, run } = await openController('tab');
    await tick('课件', '资料04.pdf');
    await run((b) => b.more.askShare());
    expect(browser().sharing.open).toBe(false);
    await run((b) => b.sharing.run(true));
    expect(shown).toEqual([
      `toast:${TEXT_FOLDER_NOT_SHARABLE}`,
      `toast:${TEXT_FOLDER_NOT_SHARABLE}`,
    ]);
    expect(rest.server.requestsTo('/resource/oss-file/convert')).toHaveLength(0);
    expect(rest.server.requestsTo('/resource/oss-file/batch-convert')).toHaveLength(0);
  });

  it('shares one file with the single call, and unticks it as it leaves the personal listing', async () => {
    const { browser, tick, names, run } = await openController();
    await tick('资料04.pdf');
    await run((b) => b.more.askShare());
    expect(browser().sharing.open).toBe(true);
    await run((b) => b.sharing.run(true));
    expect(diskData(rest.server).items.find((i) => i.id === 'd304')?.isPublic).toBe(true);
    expect(rest.server.requestsTo('/resource/oss-file/convert', 'PATCH')).toHaveLength(1);
    expect(names()).not.toContain('资料04.pdf');
    expect(browser().selection).toEqual([]);
  });
});

it('hands the ticked items to the move screen and drops them from the selection', async () => {
  const { store, browser, tick, navigation, idOf, run } = await openController();
  await tick('资料06.pdf');
  const id = idOf('资料06.pdf');
  await run((b) => b.more.move());
  expect(store.caldrinDiskStore.selects).toEqual([id]);
  expect(browser().selection).toEqual([]);
  expect(navigation.navigate).toHaveBeenCalledWith(
    'MoveFolderSelect',
    undefined,
    expect.anything(),
  );
});
