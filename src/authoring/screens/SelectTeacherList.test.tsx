/** @jest-environment node */
import { fireEvent, screen } from '@testing-library/react-native';

import { fail } from '../../../test/server/app';
import { SEEDED_ACCOUNTS } from '../../../test/server/data/accounts';
import { signIn } from '../../../test/support/testServer';
import { focusedRoutes, openRoute, renderInApp, until } from '../../accounts/testing/renderInApp';
import { withAuthoringScreen } from '../testing/authoringScreens';
import SelectTeacherList from './SelectTeacherList';

const { rest: ctx, app } = withAuthoringScreen();
/**
 * Looks up the request log at each call, so a length taken before an action can be compared with
 * one taken after it.
 */
const searches = () => ctx.server.requestsTo('/auth/users/list-basic-app-users', 'GET');

/**
 * The user info is loaded before rendering because the screen takes the id of the row it disables
 * from `userStore`.
 */
async function openPicker() {
  await signIn('teacher');
  await app.store.userStore.queryUserInfo();
  await renderInApp({ SelectTeacherList }, app.store);
  await openRoute('Main', { screen: 'SelectTeacherList' });
  await until(() => expect(screen.getByText('选择助教老师')).toBeTruthy());
}

/**
 * Text with content must cause exactly one more request. Blank text sends none, so waiting for a
 * request there would time out; the footer is awaited in both cases.
 */
async function search(text: string) {
  const before = searches().length;
  fireEvent(screen.getByLabelText('搜索老师'), 'endEditing', { nativeEvent: { text } });
  if (text.trim()) await until(() => expect(searches().length).toBe(before + 1));
  await until(() => expect(screen.getByText('已是所有的老师了')).toBeTruthy());
}

/**
 * `getByRole` throws on no match and on several, so each use also checks that the user is listed
 * exactly once.
 */
const row = (username: string) => screen.getByRole('checkbox', { name: username });

it('the current user is listed but cannot be chosen', async () => {
  await openPicker();
  await search('老师');
  const own = screen.getByRole('checkbox', {
    name: SEEDED_ACCOUNTS.teacher.username,
    checked: false,
    disabled: true,
  });
  fireEvent.press(own);
  expect(app.store.lessonDetailStore.selects).toEqual([]);
  expect(screen.getByText('已选择（0）人')).toBeTruthy();
  // Through the handler itself, too.
  app.store.lessonDetailStore.toggleTeacher(SEEDED_ACCOUNTS.teacher.id, SEEDED_ACCOUNTS.teacher.id);
  // A disabled row already swallows the press, so only the direct call shows that the store
  // refuses the user's own id as well.
  expect(app.store.lessonDetailStore.selects).toEqual([]);
});

it('a chosen user stays on top through another search and leaves both lists when pressed', async () => {
  await openPicker();
  // These references are taken before the first choice, so the identity checks at the end can tell
  // lists changed in place from lists replaced.
  const { selects, selectObj } = app.store.lessonDetailStore;
  await search('陈');
  fireEvent.press(row('teacher02'));
  await until(() => expect(screen.getByText('已选择（1）人')).toBeTruthy());
  const chosen = app.store.lessonDetailStore.selectTeacher[0];
  expect(selects).toEqual([chosen.id]);
  expect(selectObj).toEqual([chosen]);
  expect(screen.getByRole('checkbox', { name: 'teacher02', checked: true })).toBeTruthy();

  // A search that finds nobody: only the chosen user and the footer.
  await search('没有这个人');
  // The results are empty now, so the one remaining row has to come from the chosen records.
  expect(screen.getAllByRole('checkbox')).toHaveLength(1);
  expect(screen.getByRole('checkbox', { name: 'teacher02', checked: true })).toBeTruthy();

  fireEvent.press(row('teacher02'));
  await until(() => expect(screen.getByText('已选择（0）人')).toBeTruthy());
  // With no search result behind it, the row was held up by the choice alone and goes when the
  // choice does.
  expect(screen.queryByRole('checkbox', { name: 'teacher02' })).toBeNull();
  // The very lists the draft box may share, changed in place.
  expect(app.store.lessonDetailStore.selects).toBe(selects);
  // `toBe` compares identity; `toEqual` would also accept a fresh empty array.
  expect(app.store.lessonDetailStore.selectObj).toBe(selectObj);
  expect([selects, selectObj]).toEqual([[], []]);
});

it('a blank or failed search keeps the previous rows', async () => {
  await openPicker();
  await search('老师');
  const count = screen.getAllByRole('checkbox').length;
  // More than one row is needed, as the current user's own row might otherwise be all there is to
  // keep.
  expect(count).toBeGreaterThan(1);
  await search('   ');
  expect(searches()).toHaveLength(1);
  // From here the request is still sent and counted, but it is answered with a failure.
  ctx.server.override('GET', '/auth/users/list-basic-app-users', fail('搜索失败'));
  await search('陈');
  expect(screen.getAllByRole('checkbox')).toHaveLength(count);
  expect(screen.queryByText('搜索失败')).toBeNull();
  // Index 1 is the failed search: the blank one in between left no entry in the log.
  expect(searches()[1].query).toEqual({ blurry: '陈' });
});

it('choosing and unchoosing restores the lists; the back arrow leaves', async () => {
  await openPicker();
  const store = app.store.lessonDetailStore;
  const earlier = { id: 'x1', username: '早先', realName: '', nickName: '' };
  // Pushed into the existing arrays, as a choice made earlier would be. This user is in no search
  // result, so the entry has to survive on its own.
  store.selects.push('x1');
  store.selectObj.push(earlier);
  await search('陈');
  expect(screen.getByText('已选择（1）人')).toBeTruthy();
  fireEvent.press(row('teacher02'));
  await until(() => expect(screen.getByText('已选择（2）人')).toBeTruthy());
  fireEvent.press(row('teacher02'));
  await until(() => expect(screen.getByText('已选择（1）人')).toBeTruthy());
  // Only the entry of `teacher02` was cut out; the earlier one keeps its place in both lists.
  expect(store.selects).toEqual(['x1']);
  expect(store.selectObj).toEqual([earlier]);
  fireEvent.press(screen.getByLabelText('返回'));
  await until(() => expect(focusedRoutes()).not.toContain('SelectTeacherList'));
});
