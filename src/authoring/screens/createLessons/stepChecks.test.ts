import { setLocale } from '../../../core/i18n';
import {
  liveStepOneRefusal,
  liveStepTwoRefusal,
  typedClassSize,
  vodStepOneRefusal,
  vodStepTwoReady,
  vodStepTwoRefusal,
} from './stepChecks';

beforeEach(() => setLocale('zh'));

const OPEN = 0;
const PASSWORD = 1;
const PAY = 2;
const form = (
  fields: Partial<{ classNames: string; classPrice: string; password: string }>,
  mode = OPEN,
) => ({
  classNames: '数学',
  classPrice: '0',
  password: '',
  selectArray: [mode, 0, 0],
  ...fields,
});

describe('step 1', () => {
  it.each<
    [
      string,
      number,
      Partial<{ classNames: string; classPrice: string; password: string }>,
      string | null,
    ]
  >([
    ['blank title', OPEN, { classNames: '   ' }, '请输入课程名'],
    ['open mode', OPEN, { password: '' }, null],
    ['pay, blank price', PAY, { classPrice: ' ' }, '课程费用必须填写'],
    ['pay, leading zero', PAY, { classPrice: '01' }, '课程费用格式有误'],
    ['pay, three decimals', PAY, { classPrice: '12.345' }, '课程费用格式有误'],
    ['pay, a space around', PAY, { classPrice: ' 12' }, '课程费用格式有误'],
    ['pay, 0', PAY, { classPrice: '0' }, null],
    ['pay, 0.5', PAY, { classPrice: '0.5' }, null],
    ['pay, 199.99', PAY, { classPrice: '199.99' }, null],
    ['password, blank', PASSWORD, { password: ' ' }, '请在密码访问类型中，设置密码'],
    ['password, set', PASSWORD, { password: '1234' }, null],
  ])('live: %s', (_, mode, fields, refusal) => {
    expect(liveStepOneRefusal(form(fields, mode))).toBe(refusal);
  });

  it.each<
    [
      string,
      number,
      Partial<{ classNames: string; classPrice: string; password: string }>,
      string | null,
    ]
  >([
    // With a title and a price the step passes, whatever the mode.
    ['password mode, default price, no password', PASSWORD, { password: '' }, null],
    ['pay mode, a badly written price', PAY, { classPrice: '01' }, null],
    ['blank title', OPEN, { classNames: '' }, '课程名必须填写'],
    ['open mode, empty price', OPEN, { classPrice: '' }, null],
    ['pay mode, empty price', PAY, { classPrice: '' }, '课程费用必须填写'],
    [
      'password mode, empty price, no password',
      PASSWORD,
      { classPrice: '' },
      '请在密码访问类型中，设置密码',
    ],
    ['password mode, empty price, a password', PASSWORD, { classPrice: '', password: '1' }, null],
  ])('on-demand: %s', (_, mode, fields, refusal) => {
    expect(vodStepOneRefusal(form(fields, mode))).toBe(refusal);
  });
});

describe('step 2', () => {
  const lesson = {
    name: '一',
    planningStartTime: '2024-05-01 10:00:00',
    planningEndTime: '2024-05-01 11:00:00',
  };

  it('live: a limit of 0 first, then at least one class', () => {
    expect(liveStepTwoRefusal({ classSizes: 0, scheduleList: [lesson] })).toBe('课程人数不能为0');
    expect(liveStepTwoRefusal({ classSizes: 5, scheduleList: [] })).toBe('设置课程节次信息');
    expect(liveStepTwoRefusal({ classSizes: 5, scheduleList: [lesson] })).toBeNull();
  });

  it.each<[string, number, number, number | null, number, boolean]>([
    // classSizes, live classes, typeNum, sections, ready
    ['nothing left over', 0, 0, 0, 0, false],
    ['a limit and a live class, live lessons listed', 20, 1, 0, 0, true],
    ['the same, the kind chip tapped twice', 20, 1, null, 0, true],
    ['the same, on-demand lessons listed', 20, 1, 1, 0, false],
    ['a limit and a section, on-demand listed', 20, 0, 1, 1, true],
    ['password mode index with a limit above 10', 20, 1, 0, 0, false],
  ])('on-demand ready flag: %s', (name, size, classes, typeNum, sections, ready) => {
    const mode = name.startsWith('password') ? 1 : 0;
    const flag = vodStepTwoReady(
      { classSizes: size, scheduleList: Array(classes).fill(lesson), selectArray: [mode, 0, 0] },
      Array(sections).fill({ name: 'A', resourceFiles: [] }),
      typeNum,
    );
    expect(flag).toBe(ready);
  });

  it('on-demand: the ready flag or one section passes, else it asks for resources', () => {
    expect(vodStepTwoRefusal(false, [])).toBe('请补充点播课资源。');
    expect(vodStepTwoRefusal(true, [])).toBeNull();
    expect(vodStepTwoRefusal(false, [{ name: 'A' }])).toBeNull();
  });

  it.each<[string, number | null]>([
    ['', 0],
    ['25', 25],
    ['abc', null],
    ['12a', null],
  ])('the limit typed as %j stores %j', (text, size) => {
    expect(typedClassSize(text)).toBe(size);
  });
});
