/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { fail } from '../../../test/server';
import { homeworkData } from '../../../test/server/routes/homework';
import { signIn } from '../../../test/support';
import { focusedRoutes, openRoute, renderInApp, until } from '../../accounts/testing/renderInApp';
import { createFakeDevice, setDevice } from '../../core/platform/device';
import { createFakeShellPlatform } from '../../core/platform/fakeShellPlatform';
import { setShellPlatform } from '../../core/platform/shellPlatform';
import {
  createFakeRecordingPlayers,
  type FakeRecordingPlayers,
} from '../platform/fakeRecordingPlayer';
import { setRecordingPlayers } from '../platform/recordingPlayer';
import type { HomeworkFile } from '../records';
import { pressSubmit as submit, withEditorScreenTest } from '../testing/editorScreens';
import HomeworkTeacherEdi from './HomeworkTeacherEdi';

// Waits for uploads alone may take 15 s, beyond Jest's default limit of 5 s.
jest.setTimeout(30000);

const { rest, disk, app } = withEditorScreenTest();

/** Every recording is 75 s long. */
const LENGTH_MS = 75000;
/**
 * Replaced before each test; tests look up the fake behind a recording by its address and move its
 * playback on by hand.
 */
let players: FakeRecordingPlayers;
beforeEach(() => {
  setShellPlatform(createFakeShellPlatform());
  players = createFakeRecordingPlayers(LENGTH_MS);
  setRecordingPlayers(players);
  // Android with API level 30 is the default here; the iOS test sets its own device before opening
  // the screen.
  setDevice(createFakeDevice({ os: 'android', androidApiLevel: 30 }));
});
afterEach(() => {
  // Recordings still playing come to their end, so that their players are freed.
  players.advanceAll(LENGTH_MS);
  // Cleared after each test, so a device set inside one test does not reach the next.
  setDevice(null);
});
afterAll(() => {
  setShellPlatform(null);
  setRecordingPlayers(null);
});

/**
 * Also called with ':id' to build the route pattern for a delay on the server.
 */
const HOMEWORK = (id: string) => `/education/homework-lesson/teacher/${id}`;
/**
 * Revisions and loads share one path and differ only in the method.
 */
const revisions = (id = 'hw1') => rest.server.requestsTo(HOMEWORK(id), 'PATCH');
const loads = (id = 'hw1') => rest.server.requestsTo(HOMEWORK(id), 'GET');
/**
 * What the server holds, as opposed to the store's copy, which may carry unsent edits.
 */
const held = (id = 'hw1') => homeworkData(rest.server).homework.find((h) => h.id === id)!;

/** As teacher01, the owner, loads the homework as the detail screen does and opens the revision. */
async function openRevision(homeworkId = 'hw1', beforeOpen?: () => void) {
  // The homework is loaded before the screen opens, since the title is expected right away. That
  // makes one GET; the reload on opening makes the second.
  const { homeworkInterStore, userStore } = app.store;
  await signIn('teacher');
  await userStore.queryUserInfo();
  await homeworkInterStore.getHomeworkInfo({ infoId: homeworkId });
  // Runs after the first load, so a delay set here slows only the requests the screen makes.
  beforeOpen?.();
  await renderInApp({ HomeworkTeacherEdi }, app.store);
  await openRoute('Main', { screen: 'HomeworkTeacherEdi', params: { lectureId: 's1011' } });
  // Waits for the screen to be drawn, not for its reload; `untilReloaded` does that.
  await until(() => expect(screen.getByText('订正作业内容')).toBeTruthy());
}

/** Waits until the reload on opening has answered and filled the content box. */
async function untilReloaded(homeworkId = 'hw1') {
  await until(() => expect(loads(homeworkId)).toHaveLength(2));
  // The request count alone could be reached before the answer is applied, so the text is compared
  // with the server's record too.
  await until(() => expect(contentBox().props.value).toBe(held(homeworkId).content));
}

const titleField = () => screen.getByLabelText('作业标题');
const contentBox = () => screen.getByLabelText('作业内容');
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
/** The × of the first kept file. */
const removeFirstKept = () => fireEvent.press(screen.getAllByLabelText('删除附件')[0]);
/**
 * Takes no arguments, so it can be handed to `until` as it is.
 */
const closed = () => expect(focusedRoutes()).not.toContain('HomeworkTeacherEdi');
/**
 * Waits in real time inside `act`, so that state updates from timers firing meanwhile are applied
 * before the next check.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

async function addPicture() {
  disk.platform.pickers.answerImages([{ path: await disk.writeFile('album/p.jpg', 900, 1) }]);
  fireEvent.press(screen.getByText('相册'));
  fireEvent.press(await screen.findByText('从相册选择'));
  await until(() => expect(screen.getByLabelText('图片1')).toBeTruthy());
}

/** Makes `count` recordings; resolves their addresses, newest first. */
async function record(count: number): Promise<string[]> {
  for (let i = 0; i < count; i++) {
    fireEvent.press(screen.getByText('录音'));
    fireEvent.press(await screen.findByText('开始录音'));
    fireEvent.press(await screen.findByText('完成录音'));
    // The newest recording takes number 1, so this waits for the number of rows to reach i + 1,
    // not for the new recording's own label.
    await until(() => expect(screen.getByLabelText(`录音${i + 1}进度`)).toBeTruthy());
  }
  // A copy, so the addresses stay at hand after a recording is removed from the store. After two
  // recordings it reads [second, first].
  return [...app.store.homeworkCreateStore.audioList];
}

const slider = (n: number) => screen.getByLabelText(`录音${n}进度`);
/** The slider's value (the slider hands 0 on as no value). */
const sliderValue = (n: number) => (slider(n).props.value as number | undefined) ?? 0;

describe('opening and closing', () => {
  it('shows the homework with its files, then the task text once reloaded', async () => {
    await openRevision();
    expect(titleField().props.value).toBe('第一课练习');
    expect(titleField().props.maxLength).toBe(40);
    await untilReloaded();
    expect(screen.getByText('历史文件：')).toBeTruthy();
    expect(screen.getByLabelText('图片附件')).toBeTruthy();
    expect(screen.getByLabelText('文档附件')).toBeTruthy();
    // One delete button for each of the two kept files; unlike in a correction, they can be taken
    // out here.
    expect(screen.getAllByLabelText('删除附件')).toHaveLength(2);
  });

  it('drops pictures added before the reload has answered, and keeps the recordings', async () => {
    // Holds the reload back by 1.5 s, which leaves time to add a picture and a recording before it
    // answers.
    await openRevision('hw1', () => rest.server.delay('GET', HOMEWORK(':id'), 1500));
    await addPicture();
    await record(1);
    await until(() => expect(loads()).toHaveLength(2), 5000);
    // The picture's removal marks the moment the reload has been applied, so the checks on the
    // recording come after it.
    await until(() => expect(screen.queryByLabelText('图片1')).toBeNull());
    expect(screen.getByLabelText('录音1')).toBeTruthy();
    expect(screen.getByLabelText('录音1进度')).toBeTruthy();
  });

  it('a title typed and a file taken out without sending are undone once the screen has closed', async () => {
    await openRevision();
    await untilReloaded();
    fireEvent.changeText(titleField(), '第一课练习（修订）');
    // Typing changes the homework in the store itself, not a local copy, so leaving without
    // sending has to be undone.
    expect(app.store.homeworkInterStore.homeworkInfo.title).toBe('第一课练习（修订）');
    removeFirstKept();
    expect(screen.queryByLabelText('图片附件')).toBeNull();
    expect(screen.getAllByLabelText('删除附件')).toHaveLength(1);
    expect(app.store.homeworkInterStore.getFiles).toHaveLength(1);
    press('返回');
    await until(closed);
    // The third load is the one made on closing, after the helper's and the opening one; it brings
    // back the title and both files.
    await until(() => expect(loads()).toHaveLength(3));
    await until(() => expect(app.store.homeworkInterStore.homeworkInfo.title).toBe('第一课练习'));
    expect(app.store.homeworkInterStore.getFiles.map((f) => f.id)).toEqual(['hf1', 'hf2']);
    expect(revisions()).toHaveLength(0);
  });
});

describe('sending without new files', () => {
  it('with every file taken out the homework keeps none; ids left over are not sent', async () => {
    await openRevision();
    await untilReloaded();
    fireEvent.changeText(titleField(), '第一课练习（二）');
    fireEvent.changeText(contentBox(), '只做第一题。');
    // Each call removes the file that is first at that moment, so two calls empty the list of two.
    removeFirstKept();
    removeFirstKept();
    // Left over from an earlier run.
    runInAction(() => {
      // Set after the reload and just before sending, so that only the submit itself can keep this
      // id out.
      app.store.homeworkCreateStore.homeworkFileIds = ['hf9'];
    });
    submit();
    await until(() => expect(revisions()).toHaveLength(1));
    // An empty list is sent explicitly, which tells the server to keep no files.
    expect(revisions()[0].body).toEqual({
      title: '第一课练习（二）',
      content: '只做第一题。',
      homeworkFileIds: [],
    });
    await until(closed);
    // As with a correction, a write without new files closes with no success message.
    expect(screen.queryByText('订正成功')).toBeNull();
    expect(held()).toMatchObject({
      title: '第一课练习（二）',
      content: '只做第一题。',
      fileIds: [],
    });
    expect(app.store.homeworkInterStore.homeworkInfo.title).toBe('第一课练习（二）');
  });

  it('a kept file without an id drops out of the homework', async () => {
    await openRevision();
    await untilReloaded();
    const info = app.store.homeworkInterStore.homeworkInfo;
    runInAction(() => {
      // Added after the reload, which would otherwise have replaced the list. The cast is needed
      // because the record has no id.
      info.homeworkFiles = [
        ...(info.homeworkFiles ?? []),
        { type: 1, fileSize: 10 } as HomeworkFile,
      ];
    });
    submit();
    await until(() => expect(revisions()).toHaveLength(1));
    // The two files with ids keep their order, and the one without leaves no gap or empty value in
    // the list.
    expect((revisions()[0].body as { homeworkFileIds: string[] }).homeworkFileIds).toEqual([
      'hf1',
      'hf2',
    ]);
  });

  // The columns are the case name, title, content, expected message and number of requests sent: 0
  // for a refusal by the screen, 1 for one by the server.
  it.each([
    ['an empty task text is refused', '第一课练习', '', '请填写作业内容', 0],
    ['an empty title is sent, and the server refusal is shown', '', '内容', '作业标题不能为空', 1],
  ])('%s', async (_, title, content, text, sent) => {
    await openRevision();
    await untilReloaded();
    fireEvent.changeText(titleField(), title);
    fireEvent.changeText(contentBox(), content);
    submit();
    await until(() => expect(screen.getByText(text)).toBeTruthy());
    expect(revisions()).toHaveLength(sent);
    // Skipped when nothing was sent, since there is then no request body to look at.
    if (sent) expect(revisions()[0].body).toMatchObject({ title: '' });
    expect(focusedRoutes()).toContain('HomeworkTeacherEdi');
    // Checked on the server's record, because the store's copy already has the typed title.
    expect(held().title).toBe('第一课练习');
  });
});

describe('sending with new files', () => {
  it('sends the kept ids, then the new one; "订正成功" and closing', async () => {
    await openRevision();
    await untilReloaded();
    removeFirstKept();
    await addPicture();
    submit();
    await until(() => expect(screen.getByText('正在上传')).toBeTruthy());
    await until(() => expect(revisions()).toHaveLength(1), 15000);
    const ids = (revisions()[0].body as { homeworkFileIds: string[] }).homeworkFileIds;
    expect(ids).toHaveLength(2);
    // 'hf1' was taken out, so the remaining kept file 'hf2' leads and the new file follows.
    expect(ids[0]).toBe('hf2');
    const added = homeworkData(rest.server).files.find((f) => f.id === ids[1]);
    // Ties the second id to the uploaded object through the server's file record.
    expect(added?.objectKey).toBe([...disk.oss.objects.keys()][0]);
    await until(() => expect(screen.getByText('订正成功')).toBeTruthy());
    await until(closed);
    expect(held().fileIds).toEqual(ids);
  });

  it('a file that cannot be registered shows "文件上传失败" and closes', async () => {
    rest.server.override('POST', '/resource/homework-file', fail('文件登记失败'));
    await openRevision();
    await untilReloaded();
    await addPicture();
    submit();
    await until(() => expect(screen.getByText('文件上传失败')).toBeTruthy(), 15000);
    await until(closed);
    // The kept files and text are not sent on their own when a new file fails.
    expect(revisions()).toHaveLength(0);
  });
});

describe('recording players', () => {
  it('one row per recording, newest first, with its length, each with its own player', async () => {
    await openRevision();
    await untilReloaded();
    const urls = await record(2);
    // 75,000 ms is 75 s, shown as 01:15 on each row.
    await until(() => expect(screen.getAllByText('01:15')).toHaveLength(2));
    expect(screen.getAllByText('00:00')).toHaveLength(2);
    // Players are made in recording order while `urls` runs newest first, hence the reversal. It
    // is done on a copy because `reverse` changes the array in place.
    expect(players.made.map((p) => p.url)).toEqual([...urls].reverse());
    // Prepared when made (Android from API level 26).
    expect(players.made.every((p) => p.calls[0] === 'prepare')).toBe(true);
  });

  it('pause keeps the place, a second press resumes from it, the end brings the slider back', async () => {
    await openRevision();
    await untilReloaded();
    const [url] = await record(1);
    const player = players.playerFor(url)!;
    press('播放录音1');
    await until(() => expect(screen.getByLabelText('暂停录音1')).toBeTruthy());
    // `slice(1)` skips the 'prepare' call made when the player was created.
    expect(player.calls.slice(1)).toEqual(['speed:0', 'play']);
    player.advance(30000);
    await until(() => expect(screen.getByText('00:30')).toBeTruthy());
    // 30,000 of 75,000 ms gives 0.4. `toBeCloseTo` allows for rounding in the division.
    expect(sliderValue(1)).toBeCloseTo(0.4);

    press('暂停录音1');
    await until(() => expect(screen.getByLabelText('播放录音1')).toBeTruthy());
    expect(player.playing).toBe(false);
    // Long enough for a progress update still running to move the slider, so the same value
    // afterwards shows that the place is held.
    await pause(450);
    expect(sliderValue(1)).toBeCloseTo(0.4);

    press('播放录音1');
    await until(() => expect(screen.getByLabelText('暂停录音1')).toBeTruthy());
    // Resuming must not go through a stop or a seek, either of which would mean the place was set
    // anew.
    expect(player.calls.filter((c) => c === 'stop' || c.startsWith('seek'))).toEqual([]);
    await pause(250);
    // 30,000 plus 50,000 ms passes the length of 75,000, so the recording comes to its end.
    player.advance(50000);
    await until(() => expect(screen.getByLabelText('播放录音1')).toBeTruthy());
    expect(sliderValue(1)).toBe(0);
  });

  it('Android: starting the second while the first plays stops the first and sets it back to 0', async () => {
    await openRevision();
    await untilReloaded();
    // The helper returns the newest first, so the second recording comes out ahead of the first.
    const [second, first] = await record(2);
    // The newest recording is "录音1": play the older one first.
    press('播放录音2');
    // 15,000 of 75,000 ms puts the slider at 0.2, a place it visibly has to leave when it is set
    // back.
    players.playerFor(first)!.advance(15000);
    await until(() => expect(sliderValue(2)).toBeCloseTo(0.2));
    press('播放录音1');
    await until(() => expect(screen.getByLabelText('暂停录音1')).toBeTruthy());
    // A stop rather than a pause, which goes with the slider returning to 0.
    expect(players.playerFor(first)!.calls).toContain('stop');
    expect(players.playerFor(first)!.playing).toBe(false);
    expect(players.playerFor(second)!.playing).toBe(true);
    expect(sliderValue(2)).toBe(0);
  });

  it('iOS: the first press on another recording only clears the flag; the next one starts it', async () => {
    // Replaces the Android device from `beforeEach` before the screen and its players are made.
    setDevice(createFakeDevice({ os: 'ios' }));
    await openRevision();
    await untilReloaded();
    const [second, first] = await record(2);
    press('播放录音2');
    await until(() => expect(screen.getByLabelText('暂停录音2')).toBeTruthy());
    await pause(250);
    press('播放录音1');
    await until(() => expect(screen.getByLabelText('播放录音2')).toBeTruthy());
    expect(players.playerFor(second)!.playing).toBe(false);
    // The row shows the play button again although its player is still running: the press changed
    // the flag, not the playback.
    expect(players.playerFor(first)!.playing).toBe(true);
    press('播放录音1');
    await until(() => expect(players.playerFor(second)!.playing).toBe(true));
    // On iOS starting one recording does not stop the other, so both play at this point.
    expect(players.playerFor(first)!.playing).toBe(true);
    expect(players.made.some((p) => p.calls.some((c) => c.startsWith('speed')))).toBe(false);
  });

  it('a slider drag seeks once, 200 ms after the last move, and plays from there', async () => {
    await openRevision();
    await untilReloaded();
    const [url] = await record(1);
    const player = players.playerFor(url)!;
    fireEvent(slider(1), 'slidingStart', 0);
    // Three moves in quick succession, so that a seek for each move would show up in the calls.
    for (const value of [0.1, 0.3, 0.5]) fireEvent(slider(1), 'valueChange', value);
    fireEvent(slider(1), 'slidingComplete', 0.5);
    await pause(100);
    // 100 ms is still within the 200 ms wait, so no seek may have happened yet.
    expect(player.calls.some((c) => c.startsWith('seek'))).toBe(false);
    await until(() => expect(screen.getByLabelText('暂停录音1')).toBeTruthy());
    // Half of 75,000 ms is 37,500. The recording had not been started, so it is first played, then
    // moved to its place and played again.
    expect(player.calls.slice(1)).toEqual(['speed:0', 'play', 'seek:37500', 'play']);
    // 37.5 s is shown as 00:37; the half second is cut off, not rounded up.
    await until(() => expect(screen.getByText('00:37')).toBeTruthy());
  });

  it('removing the first of three leaves two chips and two rows, each playing its own', async () => {
    await openRevision();
    await untilReloaded();
    const urls = await record(3);
    // Removes the newest recording, `urls[0]`. The rest move up: "录音1" is now `urls[1]` and "录音2"
    // is `urls[2]`.
    press('移除录音1');
    await until(() => expect(screen.queryByLabelText('录音3进度')).toBeNull());
    expect(screen.queryByLabelText('录音3')).toBeNull();
    // Removing a recording frees its player at once; it was not playing.
    expect(players.playerFor(urls[0])!.released).toBe(true);
    press('播放录音1');
    await until(() => expect(screen.getByLabelText('暂停录音1')).toBeTruthy());
    // Checks that a row's number and its player moved together, which would fail if players were
    // tied to positions.
    expect(players.playerFor(urls[1])!.playing).toBe(true);
    press('暂停录音1');
    press('播放录音2');
    await until(() => expect(players.playerFor(urls[2])!.playing).toBe(true));
  });

  it('closing frees the idle players at once and the playing one once it has played to its end', async () => {
    await openRevision();
    await untilReloaded();
    const [newer, older] = await record(2);
    press('播放录音1');
    await until(() => expect(players.playerFor(newer)!.playing).toBe(true));
    press('返回');
    await until(closed);
    // The older recording was never started, so its player is freed without waiting for an end.
    await until(() => expect(players.playerFor(older)!.released).toBe(true));
    // Gives a late release time to happen, so the next checks show that the playing one is really
    // left alone.
    await pause(450);
    expect(players.playerFor(newer)!.released).toBe(false);
    expect(players.playerFor(newer)!.playing).toBe(true);
    // A full length from any position reaches the end, and only then is the player freed.
    players.playerFor(newer)!.advance(LENGTH_MS);
    await until(() => expect(players.playerFor(newer)!.released).toBe(true));
  });
});
