/** @jest-environment node */
import { fail } from '../../../test/server/app';
import { findLesson } from '../../../test/server/routes/education';
import { signIn, withTestServer } from '../../../test/support/testServer';
import { LessonCreateStore } from './LessonCreateStore';

const ctx = withTestServer();

async function settle<T>(promise: Promise<T>) {
  try {
    return { resolved: await promise };
  } catch (rejected) {
    return { rejected };
  }
}

describe('submitting and deleting drafts', () => {
  let store: LessonCreateStore;
  beforeEach(async () => {
    store = new LessonCreateStore();
    await signIn('teacher');
  });

  it.each<[number | null, string, string]>([
    [0, '105', 'lessons-live'],
    [null, '105', 'lessons-live'],
    [1, '205', 'lessons-vod'],
  ])('typeNum %s submits %s through %s', async (typeNum, id, kind) => {
    expect(await store.releaseLive(typeNum, id)).toBe(true);
    expect(ctx.server.requestsTo(`/education/${kind}/${id}/submit`, 'PATCH')).toHaveLength(1);
    expect(findLesson(ctx.server, id)?.record.status).toBe(2);
  });

  it('releaseAudit submits an on-demand draft', async () => {
    expect(await store.releaseAudit('205')).toBe(true);
    expect(ctx.server.requestsTo('/education/lessons-vod/205/submit', 'PATCH')).toHaveLength(1);
  });

  it('a refused submit rejects with the server text', async () => {
    expect(await settle(store.releaseLive(0, '101'))).toEqual({ rejected: '只有草稿可以操作' });
    ctx.server.override('PATCH', '/education/lessons-vod/:id/submit', fail('课程信息不完整'));
    expect(await settle(store.releaseAudit('205'))).toEqual({ rejected: '课程信息不完整' });
  });

  it.each<[number | null, string, string]>([
    [0, '105', 'lessons-live'],
    [null, '107', 'lessons-live'],
    [1, '205', 'lessons-vod'],
  ])('typeNum %s deletes %s through %s', async (typeNum, id, kind) => {
    expect(await store.delLesson(typeNum, id)).toBe(true);
    expect(ctx.server.requestsTo(`/education/${kind}/${id}`, 'DELETE')).toHaveLength(1);
    expect(findLesson(ctx.server, id)).toBeUndefined();
  });

  it('a refused delete resolves the server text', async () => {
    expect(await settle(store.delLesson(1, '105'))).toEqual({ resolved: '课程不存在' });
  });
});
