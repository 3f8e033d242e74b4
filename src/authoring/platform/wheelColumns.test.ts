import { stepColumn, wheelColumns } from './wheelColumns';

const at = (text: string) => new Date(text);
const format = (d: Date | null) =>
  d &&
  `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`;

it.each([
  [
    'a day beyond the new month moves to its last day',
    '2027-01-31T10:05:30',
    'date',
    1,
    1,
    '2027-2-28 10:5:30',
  ],
  [
    'a year turn keeps the month and the time',
    '2028-02-29T08:00:00',
    'date',
    0,
    1,
    '2029-2-28 8:0:0',
  ],
  [
    'a turned hour keeps the day and drops the seconds',
    '2027-03-04T10:05:30',
    'time',
    0,
    -1,
    '2027-3-4 9:5:0',
  ],
  ['the last minute does not turn further', '2027-03-04T10:59:00', 'time', 1, 1, null],
] as const)('%s', (_, value, mode, column, step, expected) => {
  expect(format(stepColumn(wheelColumns(at(value), mode, 'zh-Hans')[column], step))).toBe(expected);
});

it('labels in Chinese', () => {
  const [year, month, day] = wheelColumns(at('2027-03-04T10:05:00'), 'date', 'zh-Hans');
  expect([year.label(year.selected), month.label(month.selected), day.label(day.selected)]).toEqual(
    ['2027年', '03月', '04日'],
  );
  const [hour, minute] = wheelColumns(at('2027-03-04T10:05:00'), 'time', 'zh-Hans');
  expect([hour.label(hour.selected), minute.label(minute.selected)]).toEqual(['10时', '05分']);
});
