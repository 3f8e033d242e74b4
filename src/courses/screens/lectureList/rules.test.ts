/*
 * Checks two rules of the class list: when a class may be entered, and how classes are grouped and
 * numbered. The clock is passed to `timeGate` as an argument, so the dated cases give the same
 * result on whatever day they run.
 */
import { groupLectures, timeGate, type TimeGate } from './rules';
import type { LiveSchedule } from '../../records';

// On the day itself the table compares hours, not minutes: at 10:20 a start at 11:30 is open
// although 70 minutes away, while one at 12:00 is not. The cases with equal or lower day numbers
// guard against comparing the day without its month and year.
describe('time gate', () => {
  // The clock: 15 March 2024, at the given local time.
  it.each<[string, string, string, TimeGate]>([
    [
      'same day, an hour before the start hour',
      '2024-03-15 10:20:00',
      '2024-03-15 11:30:00',
      'enter',
    ],
    ['same day, too early', '2024-03-15 10:20:00', '2024-03-15 12:00:00', 'tooEarlyToday'],
    ['same day, from the hour before', '2024-03-15 11:00:00', '2024-03-15 12:00:00', 'enter'],
    ['same day, late in the evening', '2024-03-15 23:50:00', '2024-03-15 09:00:00', 'enter'],
    ['same day, just after midnight start', '2024-03-15 00:05:00', '2024-03-15 00:30:00', 'enter'],
    ['a later day of the month', '2024-03-15 08:00:00', '2024-03-20 08:00:00', 'notYet'],
    ['another month, same day number', '2024-03-15 08:00:00', '2024-04-15 14:00:00', 'notYet'],
    ['another month, lower day number', '2024-03-20 08:00:00', '2024-04-05 09:00:00', 'notYet'],
    ['a past month, same day number', '2024-03-15 08:00:00', '2024-02-15 14:00:00', 'enter'],
    ['another year, same month and day', '2024-03-15 08:00:00', '2025-03-15 07:00:00', 'notYet'],
    ['the year before', '2024-01-05 08:00:00', '2023-12-30 09:00:00', 'enter'],
    ['started long ago', '2024-03-15 08:00:00', '2024-03-01 09:00:00', 'enter'],
  ])('%s', (_case, now, start, gate) => {
    // The `T` makes an ISO date-time without an offset, which is read as local time.
    expect(timeGate(start, new Date(now.replace(' ', 'T')))).toBe(gate);
  });

  // Null and an empty string both count as no start, so the current time doesn't matter.
  it('a class without a planned start can be entered', () => {
    expect(timeGate(null, new Date())).toBe('enter');
    expect(timeGate('', new Date())).toBe('enter');
  });
});

describe('groups', () => {
  // The planned times are the same throughout, so only the actual start and end can decide the
  // group.
  const schedule = (id: string, start: string | null, end: string | null): LiveSchedule => ({
    id,
    name: id,
    planningStartTime: '2024-03-01 09:00:00',
    planningEndTime: '2024-03-01 10:00:00',
    actualStartTime: start,
    actualEndTime: end,
    canReplay: false,
  });

  // The input mixes the states, so numbering within each group would give different results. 'x'
  // and 'y' are no dates: it is their presence that counts.
  it('numbers every row by its place in the whole list, so no two rows share a number', () => {
    const groups = groupLectures([
      schedule('ended', 'x', 'y'),
      schedule('started', 'x', null),
      schedule('planned', null, null),
      schedule('ended without a start', null, 'y'),
    ]);
    // Reduces rows to pairs of id and number, leaving the other fields out of the comparison.
    const numbers = (rows: { schedule: LiveSchedule; number: number }[]) =>
      rows.map((r) => [r.schedule.id, r.number]);
    expect(numbers(groups.started)).toEqual([['started', 2]]);
    expect(numbers(groups.notStarted)).toEqual([['planned', 3]]);
    // An end without a start still counts as ended, and the group keeps the input's order.
    expect(numbers(groups.ended)).toEqual([
      ['ended', 1],
      ['ended without a start', 4],
    ]);
  });
});
