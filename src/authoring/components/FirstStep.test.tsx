import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { LESSON_TYPE_DEMAND, LESSON_TYPE_LIVE } from '../../core/constants/codes';
import { setLocale } from '../../core/i18n';
import { theme } from '../../core/theme';
import FirstStep, { type AccessMode, type FirstStepProps } from './FirstStep';

const CLASS_TYPE: AccessMode[] = [
  { type: 1, name: '开放模式' },
  { type: 2, name: '密码模式' },
  { type: 3, name: '支付模式' },
  { type: 4, name: '管理模式' },
];

function mount(overrides: Partial<FirstStepProps> = {}) {
  const calls: unknown[][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push([name, ...args]);
  render(
    <PaperProvider theme={theme}>
      <FirstStep
        className="数学课"
        changeClassName={record('changeClassName')}
        classType={CLASS_TYPE}
        selectArray={[0, 0, 0]}
        changeSelectMode={record('changeSelectMode')}
        categories={[
          { id: 'c1', name: '数学' },
          { id: 'c2', name: '语文' },
        ]}
        password="1234"
        changePassword={record('changePassword')}
        classPrice="9.9"
        changeClassPrice={record('changeClassPrice')}
        previousPrice="19.9"
        setPreviousPrice={record('setPreviousPrice')}
        content="简介"
        setContent={record('setContent')}
        vodOrDemand={LESSON_TYPE_LIVE}
        isAutoRecord
        changeIsAutoRecord={record('changeIsAutoRecord')}
        {...overrides}
      />
    </PaperProvider>,
  );
  return calls;
}

beforeEach(() => setLocale('zh'));

describe('by access mode', () => {
  it.each([
    [0, [], ['设置访问密码', '课程现价']],
    [3, [], ['设置访问密码', '课程现价']],
    [1, ['设置访问密码'], ['课程现价', '课程原价']],
    [2, ['课程现价', '课程原价'], ['设置访问密码']],
  ])('mode index %i shows %j', (index, shown, hidden) => {
    mount({ selectArray: [index, 0, 0] });
    for (const label of shown) expect(screen.getByLabelText(label)).toBeTruthy();
    for (const label of hidden) expect(screen.queryByLabelText(label)).toBeNull();
    expect(screen.getByText(CLASS_TYPE[index].name)).toBeTruthy();
  });

  it('the password and the prices show the store values and hand on each change', () => {
    const calls = mount({ selectArray: [2, 0, 1] });
    expect(screen.getByText('Tesmar币0.00')).toBeTruthy();
    expect(screen.getByText('默认价格')).toBeTruthy();
    const price = screen.getByLabelText('课程现价');
    expect(price.props).toMatchObject({ value: '9.9', maxLength: 6, keyboardType: 'numeric' });
    fireEvent.changeText(price, '12');
    fireEvent.changeText(screen.getByLabelText('课程原价'), '20');
    expect(calls).toEqual([
      ['changeClassPrice', '12'],
      ['setPreviousPrice', '20'],
    ]);
  });
});

it('title, description, rows and the recording switch hand on what the user does', () => {
  const calls = mount({ selectArray: [1, 0, 1] });
  const title = screen.getByLabelText('请输入课程名');
  expect(title.props).toMatchObject({ defaultValue: '数学课', maxLength: 600 });
  fireEvent.changeText(title, '数学课2');
  expect(screen.getByLabelText('设置访问密码').props.value).toBe('1234');
  const description = screen.getByLabelText('请输入课程简介');
  expect(description.props).toMatchObject({ value: '简介', maxLength: 200, multiline: true });
  fireEvent.changeText(description, '新简介');
  expect(screen.getByText('语文')).toBeTruthy();
  fireEvent.press(screen.getByText('课堂类型'));
  fireEvent.press(screen.getByText('课程类型'));
  fireEvent(screen.getByLabelText('是否录制视频'), 'valueChange', false);
  expect(calls).toEqual([
    ['changeClassName', '数学课2'],
    ['setContent', '新简介'],
    ['changeSelectMode', 0],
    ['changeSelectMode', 2],
    ['changeIsAutoRecord', false],
  ]);
});

it.each([
  ['an index beyond the loaded categories', { selectArray: [0, 0, 5] }],
  ['categories not loaded', { categories: null }],
])('%s shows an empty category', (_, overrides) => {
  mount(overrides as Partial<FirstStepProps>);
  expect(screen.queryByText('数学')).toBeNull();
  expect(screen.getByText('课程类型')).toBeTruthy();
});

it('an on-demand lesson has no recording switch', () => {
  mount({ vodOrDemand: LESSON_TYPE_DEMAND, isAutoRecord: undefined });
  expect(screen.queryByText('是否录制视频')).toBeNull();
});
