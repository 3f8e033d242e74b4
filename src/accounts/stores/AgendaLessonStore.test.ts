/** @jest-environment node */
import { fail } from '../../../test/server';
import { fixClock, signIn, withTestServer } from '../../../test/support';
import { AgendaLessonStore } from './AgendaLessonStore';

const ctx = withTestServer();
const PATH = '/education/schedule-live/list-by-date';

// Undoes a clock set by a test, so that its date cannot leak into the next one.
afterEach(() => jest.useRealTimers());

describe('getMyScheduleThisMonth', () => {
  // `Date` counts months from 0, so `new Date(2030, 2, 1, 8)` is 1 March. The store takes day 0 of
  // the following month as the last day; for December that is day 0 of month 12, which gives 31
  // December of the same year.
  it.each([
    ['the first day of a month', new Date(2030, 2, 1, 8), '2030-3-31', '2030-3-1'],
    ['a middle day', new Date(2030, 2, 15, 23, 59), '2030-3-31', '2030-3-15'],
    ['the last day (same date twice)', new Date(2030, 2, 31, 0, 1), '2030-3-31', '2030-3-31'],
    ['a leap February, single-digit values', new Date(2028, 1, 5, 12), '2028-2-29', '2028-2-5'],
    ['December', new Date(2029, 11, 9, 12), '2029-12-31', '2029-12-9'],
  ])('on %s asks endTime then startTime, without leading zeros', async (_, now, end, start) => {
    // Set before the call, because the store reads the clock when the method runs.
    fixClock(now);
    await signIn('teacher');
    await new AgendaLessonStore().getMyScheduleThisMonth();
    const [req] = ctx.server.requestsTo(PATH, 'GET');
    // Compared as entries because `toEqual` on plain objects ignores the order of keys, and the
    // order is part of what is tested.
    expect(Object.entries(req.query)).toEqual([
      ['endTime', end],
      ['startTime', start],
    ]);
    expect(req.headers['x-access-token']).toBeTruthy();
  });

  it("resolves the classes of the month's rest with their lessons, and sets no field", async () => {
    fixClock(new Date(2030, 2, 4, 8));
    await signIn('teacher');
    const store = new AgendaLessonStore();
    const list = await store.getMyScheduleThisMonth();
    expect(list.map((s) => s.id)).toEqual(['s1041', 's1022', 's1014', 's1015']);
    expect(list[0].lesson).toMatchObject({
      name: '校内辅导',
      createdBy: 'teacher01',
      category: { name: '人文' },
    });
    // The method leaves the flag alone; whoever shows the list has to call `setLoading`.
    expect(store.loading).toBe(false);
  });

  it("rejects with the server's message", async () => {
    await signIn('teacher');
    ctx.server.override('GET', PATH, fail('服务器忙'));
    // The rejection value is the bare message string and not an `Error`, which is why
    // `rejects.toBe` fits here.
    await expect(new AgendaLessonStore().getMyScheduleThisMonth()).rejects.toBe('服务器忙');
  });
});
