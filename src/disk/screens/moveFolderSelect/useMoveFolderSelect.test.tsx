/** @jest-environment node */
import { act } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';

import { signIn, withTestServer } from '../../../../test/support';
import { openStacks, renderAt, until, withAppStore } from '../../../accounts/testing/renderInApp';
import type { BaseViewRef } from '../../../core/components/BaseView';
import { FileType } from '../../../core/constants/codes';
import { useMoveFolderSelect, type MoveFolderSelectController } from './useMoveFolderSelect';

const rest = withTestServer();
const app = withAppStore();

/** The controller as the move screen's route runs it, with nothing drawn. */
async function openController(selects: string[]) {
  await signIn('teacher');
  const disk = app.store.caldrinDiskStore;
  await disk.accessToPublicResources({});
  disk.selects = selects;
  const seen: { current?: MoveFolderSelectController } = {};
  // An observer, as the screen is: the controller reads the disk store as it runs.
  const Controller = observer(function Controller() {
    const baseView = useRef<BaseViewRef>(null);
    seen.current = useMoveFolderSelect(baseView);
    return null;
  });
  await renderAt({ MoveFolderSelect: Controller }, app.store, 'MoveFolderSelect');
  await until(() => expect(seen.current!.listing.length).toBeGreaterThan(0));
  return () => seen.current!;
}

const names = (screen: MoveFolderSelectController) => screen.listing.map((item) => item.name);
const listed = () =>
  rest.server.requestsTo('/resource/oss-file/current-user').filter((r) => r.query.types === '0');

it('walks the personal folders with its own trail; the way up asks nothing', async () => {
  const screen = await openController(['d301']);
  const top = names(screen());
  expect(top).toContain('课件');
  expect(screen().confirmText).toBe('将《资料01.pdf》移入《首页》');
  const folder = screen().listing.find((item) => item.name === '课件')!;
  act(() => screen().enter(folder.id, folder.name!, FileType.FOLDER));
  await until(() => expect(names(screen())).toContain('练习'));
  expect(screen().trailNames).toEqual(['课件']);
  expect(screen().confirmText).toBe('将《资料01.pdf》移入《课件》');
  const asked = listed().length;
  act(() => screen().goUp());
  expect(names(screen())).toEqual(top);
  expect(screen().trailNames).toEqual([]);
  expect(listed()).toHaveLength(asked);
});

it('a file is not entered', async () => {
  const screen = await openController(['d301']);
  const asked = listed().length;
  act(() => screen().enter('d301', '资料01.pdf', FileType.PDF));
  expect(screen().trailNames).toEqual([]);
  expect(listed()).toHaveLength(asked);
});

it('"取消" closes the screen', async () => {
  const screen = await openController(['d301']);
  act(() => screen().close());
  await until(() => expect(openStacks().root).not.toContain('MoveFolderSelect'));
});
