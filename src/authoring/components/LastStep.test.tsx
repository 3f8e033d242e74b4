import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { setLocale } from '../../core/i18n';
import type { PickedImage } from '../../core/platform/pickedImage';
import { theme } from '../../core/theme';
import LastStep, { type LastStepProps } from './LastStep';

const pictures = (n: number) => Array.from({ length: n }, (_, i) => ({ uri: `file:///p${i}.jpg` }));

function mount(overrides: Partial<LastStepProps> = {}) {
  const calls: unknown[][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push([name, ...args]);
  const props: LastStepProps = {
    getImages: pictures(2),
    selectedImages: [],
    changeImageIndex: record('changeImageIndex'),
    changeVisibleImage: record('changeVisibleImage'),
    changeVisibleShow: record('changeVisibleShow'),
    removeImage: record('removeImage'),
    changeShowActionSheet: record('changeShowActionSheet'),
    imageUrl: null,
    delImageUrl: record('delImageUrl'),
    changeVisBGImage: record('changeVisBGImage'),
    ...overrides,
  };
  render(
    <PaperProvider theme={theme}>
      <LastStep {...props} />
    </PaperProvider>,
  );
  return calls;
}

beforeEach(() => setLocale('zh'));

it.each([
  [59, true],
  [60, false],
])('with %i pictures the add tile shows: %s', (count, shown) => {
  mount({ getImages: pictures(count) });
  expect(screen.getAllByRole('imagebutton')).toHaveLength(count);
  expect(screen.queryByLabelText('添加详情图片') !== null).toBe(shown);
});

it.each([
  ['no picked picture opens the plain viewer', [], 'changeVisibleShow'],
  ['a picked picture opens the edit viewer', [{ path: '/p.jpg' }], 'changeVisibleImage'],
])('a tap with %s', (_, selected, opened) => {
  const calls = mount({ selectedImages: selected as PickedImage[] });
  fireEvent.press(screen.getByLabelText('详情图片2'));
  expect(calls).toEqual([
    ['changeImageIndex', 1],
    [opened, true],
  ]);
});

it('a long press removes, the add tile opens the source dialog', () => {
  const calls = mount();
  fireEvent(screen.getByLabelText('详情图片1'), 'longPress');
  fireEvent.press(screen.getByLabelText('添加详情图片'));
  expect(calls).toEqual([
    ['removeImage', 0, true],
    ['changeShowActionSheet', true],
  ]);
  expect(screen.getByText('提示：长按删除图片')).toBeTruthy();
});

it('the cover tile: empty, or the cover with its tap and long press', () => {
  let calls = mount({ imageUrl: { id: 'i1', url: '' } as never });
  expect(screen.queryByLabelText('封面图片')).toBeNull();
  fireEvent.press(screen.getByText('上传封面图片'));
  expect(calls).toEqual([['changeVisBGImage', true]]);

  screen.unmount();
  calls = mount({ imageUrl: { id: 'i1', url: 'http://x/c.jpg' } as never });
  expect(screen.queryByText('上传封面图片')).toBeNull();
  fireEvent.press(screen.getByLabelText('封面图片'));
  fireEvent(screen.getByLabelText('封面图片'), 'longPress');
  expect(calls).toEqual([['changeVisBGImage', true], ['delImageUrl']]);
});
