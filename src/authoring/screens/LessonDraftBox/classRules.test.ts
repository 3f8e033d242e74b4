/*
 * Pins down the rules for class times, for adding and editing a class, and for showing times, by
 * calling the pure functions directly with fixed dates. Most add cases start from `LAST`, whose
 * 10:00 end is the limit a new start is measured against. Adding applies checks in a set order,
 * while editing applies none, and the cases hold that difference in place.
 */
import { addClass, applyEdit, lastsLongEnough, showTime, type DraftClass } from './classRules';

/**
 * The `T` makes an ISO date-time without an offset, which is read as local time, so the results do
 * not depend on the machine's time zone.
 */
const at = (text: string) => new Date(text.replace(' ', 'T'));

const LAST: DraftClass = {
  id: 's1',
  name: '第一节',
  planningStartTime: '2030-05-01 09:00:00',
  planningEndTime: '2030-05-01 10:00:00',
};

describe('the 15-minute rule', () => {
  // The limit itself passes: 10:15 is 15 minutes after 10:00. The pair 10:50 and 11:00 crosses the
  // hour, 660 - 650 = 10, so comparing the minute fields alone would go wrong. An end before the
  // start gives 560 - 600 = -40 and fails.
  it.each([
    ['10:00', '10:15', true],
    ['10:00', '11:30', true],
    ['10:50', '11:00', false],
    ['10:00', '09:20', false],
    ['10:00', '10:14', false],
  ])('%s to %s passes: %s', (start, end, passes) => {
    expect(lastsLongEnough(at(`2030-05-01 ${start}`), at(`2030-05-01 ${end}`))).toBe(passes);
  });

  it('compares the times of day only, and takes a class time text', () => {
    // The end lies a month before the start, yet 630 - 600 = 30 minutes of day is enough.
    expect(lastsLongEnough('2030-05-01 10:00:00', at('2030-04-01 10:30'))).toBe(true);
    expect(lastsLongEnough(null, at('2030-05-01 10:30'))).toBe(false);
  });
});

describe('adding a class', () => {
  const values = (start: string, end: string, name = '第二节') => ({
    name,
    date: at('2030-05-01 08:00'),
    start: at(`2030-05-01 ${start}`),
    end: at(`2030-05-01 ${end}`),
  });

  // Seconds are cut before comparing: 10:00:40 becomes 10:00, which is not after the last end of
  // 10:00. Compared to the second it would have been let in.
  it.each([
    ['a start equal to the last end, to the minute', '10:00:40', false],
    ['a start one minute later', '10:01', true],
  ])('%s', (_, start, added) => {
    const outcome = addClass([LAST], values(start, '11:00'));
    expect(outcome.added).toBe(added);
    if (!outcome.added) expect(outcome.refusal).toBe('overlap');
  });

  it('compares with the last class of the list only', () => {
    // The first entry ends at 10:00 and would refuse a 09:00 start; the last ends at 08:30 and
    // lets it through. The changed 12:00 start is not looked at.
    const later = { ...LAST, planningStartTime: '2030-05-01 12:00:00' };
    const earlier = { ...LAST, planningEndTime: '2030-05-01 08:30:00' };
    expect(addClass([later, earlier], values('09:00', '09:30')).added).toBe(true);
  });

  it('skips the overlap test on an empty or absent list', () => {
    expect(addClass(null, values('07:00', '07:30')).added).toBe(true);
    expect(addClass([], values('07:00', '07:30')).added).toBe(true);
  });

  it.each([
    ['no name', { name: '' }],
    ['no start', { start: null }],
    ['no end', { end: null }],
  ])('refuses %s', (_, change) => {
    // The 11:00 start is clear of the last class, so the missing value is the one reason left to
    // refuse. With a null start the overlap test is skipped altogether.
    const outcome = addClass([LAST], { ...values('11:00', '12:00'), ...change });
    expect(outcome).toEqual({ added: false, refusal: 'required' });
  });

  it('tests the overlap before the name', () => {
    // Both refusals apply here, since 09:30 lies before 10:00 and the name is empty; the first
    // test decides.
    expect(addClass([LAST], values('09:30', '11:00', ''))).toEqual({
      added: false,
      refusal: 'overlap',
    });
  });

  it('takes a name of spaces and writes the date with the times of day', () => {
    // The name is tested by length alone, so two spaces pass. The seconds of the start survive
    // into the stored text.
    const outcome = addClass([LAST], {
      name: '  ',
      date: at('2030-06-02 00:00'),
      start: at('2030-06-02 14:05:30'),
      end: at('2030-06-02 15:00'),
    });
    expect(outcome).toEqual({
      added: true,
      schedules: [
        LAST,
        {
          name: '  ',
          planningStartTime: '2030-06-02 14:05:30',
          planningEndTime: '2030-06-02 15:00:00',
        },
      ],
    });
  });

  it('takes the day of the start when no date is held', () => {
    const outcome = addClass([], { ...values('14:00', '15:00'), date: null });
    expect(outcome.added && outcome.schedules[0].planningStartTime).toBe('2030-05-01 14:00:00');
  });

  it('leaves the given list unchanged', () => {
    // The result is a new array; changing the given one in place would alter the draft even when
    // the caller drops the outcome.
    const list = [LAST];
    addClass(list, values('11:00', '12:00'));
    expect(list).toEqual([LAST]);
  });
});

describe('editing a class', () => {
  it('keeps the other fields and rewrites unchanged times in the stored form', () => {
    // The start lacks seconds on purpose: parsing and formatting it again yields `09:00:00`, while
    // `canReplay` and `id` come through with the copy.
    const loaded = { ...LAST, planningStartTime: '2030-05-01 09:00', canReplay: false };
    const copy = { ...loaded, name: '改名' };
    const list = applyEdit([loaded], 0, copy, loaded.planningStartTime, loaded.planningEndTime);
    expect(list).toEqual([
      {
        ...loaded,
        name: '改名',
        planningStartTime: '2030-05-01 09:00:00',
        planningEndTime: '2030-05-01 10:00:00',
      },
    ]);
  });

  it('may move a class anywhere, each time with its own date', () => {
    // The end falls on another day and at an earlier time of day than the start, which the add
    // dialog's time rule would refuse; editing writes it as given.
    const list = applyEdit([LAST, LAST], 1, LAST, at('2030-04-01 07:00'), at('2030-04-02 06:00'));
    expect(list[1]).toMatchObject({
      planningStartTime: '2030-04-01 07:00:00',
      planningEndTime: '2030-04-02 06:00:00',
    });
    // The same object, not just an equal one: entries at other positions are passed on untouched.
    expect(list[0]).toBe(LAST);
  });
});

it('shows a value that is not set as a blank', () => {
  expect(showTime(undefined, 'HH点mm分')).toBe('');
  expect(showTime('2030-05-01 09:05:00', 'HH点mm分')).toBe('09点05分');
  expect(showTime(at('2030-05-01 09:05'), 'YYYY年MM月DD日')).toBe('2030年05月01日');
});
