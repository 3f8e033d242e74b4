/*
 * Checks how classes become calendar cards and how the cards are grouped into an agenda. Entries
 * come from `cls`, and `TODAY` is passed in so that the nearest day does not depend on the clock.
 */
import type { LiveSchedule } from '../../../courses/records';
import { buildAgenda, toAgendaItem } from './agendaItems';

/**
 * Builds an entry that makes a valid card. The end keeps the start's day and minutes but moves to
 * hour 23, and `extra` is spread last, so a given `lesson` replaces the whole default one.
 */
function cls(id: string, start: string, extra: Partial<LiveSchedule> = {}): LiveSchedule {
  return {
    id,
    name: `课 ${id}`,
    planningStartTime: start,
    planningEndTime: start.replace(/ \d\d:/, ' 23:'),
    actualStartTime: null,
    actualEndTime: null,
    canReplay: false,
    lesson: {
      name: '数学思维训练营',
      createdBy: 'teacher01',
      category: { id: 'c1', name: '数学' },
      imageCover: { id: 'i1', url: 'https://example.test/c.png' },
    } as LiveSchedule['lesson'],
    ...extra,
  };
}

/**
 * Months count from zero, so this is 10 March 2030, day 69 of the year.
 */
const TODAY = new Date(2030, 2, 10, 9);

describe('toAgendaItem', () => {
  it('maps a class to its card, times to the minute and the day as its key', () => {
    expect(toAgendaItem(cls('s1', '2030-03-12 09:05:30'))).toEqual({
      teacherCardName: 'teacher01',
      teacherLoginName: 'teacher01',
      scheduleId: 's1',
      courseName: '数学思维训练营',
      lectureName: '课 s1',
      categoryName: '数学',
      startTime: '2030-03-12 09:05',
      endTime: '2030-03-12 23:05',
      date: '2030-03-12',
      coverImage: { id: 'i1', url: 'https://example.test/c.png' },
    });
  });

  // Each row spoils one part of an otherwise valid entry, so a null can only come from that part.
  it.each([
    ['no lesson', { lesson: undefined }],
    ['a lesson without category', { lesson: { name: 'x', createdBy: 'y' } as never }],
    ['an unreadable start', { planningStartTime: 'soon' }],
    ['no end', { planningEndTime: null as never }],
  ])('gives null for %s', (_, extra) => {
    expect(
      toAgendaItem(cls('s1', '2030-03-12 09:00:00', extra as Partial<LiveSchedule>)),
    ).toBeNull();
  });
});

describe('buildAgenda', () => {
  it('with no classes selects nothing and sets no bounds', () => {
    expect(buildAgenda([], TODAY)).toEqual({ items: {}, selected: '', minDate: '', maxDate: '' });
  });

  it('groups by day in reply order, selects the nearest day and bounds by the extremes', () => {
    const agenda = buildAgenda(
      [
        cls('a', '2030-03-20 09:00:00'),
        cls('b', '2030-03-12 14:00:00'),
        cls('c', '2030-03-12 08:00:00'),
      ],
      TODAY,
    );
    expect(Object.keys(agenda.items).sort()).toEqual(['2030-03-12', '2030-03-20']);
    // The 14:00 class stays ahead of the 08:00 one: cards are not sorted by time.
    expect(agenda.items['2030-03-12'].map((i) => i.scheduleId)).toEqual(['b', 'c']);
    expect(agenda).toMatchObject({
      selected: '2030-03-12',
      minDate: '2030-03-12',
      maxDate: '2030-03-20',
    });
  });

  // 12 March is day 71 and 8 March day 67, both 2 away from day 69; only a strictly smaller
  // distance replaces the first found.
  it('breaks a tie in distance from today by reply order', () => {
    const later = [cls('x', '2030-03-12 09:00:00'), cls('y', '2030-03-08 09:00:00')];
    expect(buildAgenda(later, TODAY).selected).toBe('2030-03-12');
    expect(buildAgenda([...later].reverse(), TODAY).selected).toBe('2030-03-08');
  });

  // The broken entry is on 11 March, 1 day from today against 15 for the good one, so it would be
  // selected if it were kept.
  it('leaves out an entry that cannot make a card and keeps the rest', () => {
    const broken = cls('bad', '2030-03-11 09:00:00', {
      lesson: { name: '无科目', createdBy: 't' } as never,
    });
    const agenda = buildAgenda([broken, cls('ok', '2030-03-25 09:00:00')], TODAY);
    expect(Object.keys(agenda.items)).toEqual(['2030-03-25']);
    expect(agenda.selected).toBe('2030-03-25');
  });
});
