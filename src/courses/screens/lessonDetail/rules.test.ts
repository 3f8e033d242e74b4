import { coverBox, detailPictureHeight } from './rules';

const PORTRAIT = { width: 400, height: 900 };
const LANDSCAPE = { width: 900, height: 400 };

describe('coverBox', () => {
  it.each<[string, boolean, { width: number; height: number } | null, object]>([
    ['portrait, not loaded yet', false, null, { width: '100%', height: 0 }],
    [
      'portrait, a wide picture',
      false,
      { width: 800, height: 400 },
      { width: '100%', height: 200 },
    ],
    // 700 > 900 / 1.5 and higher than wide: half the window height.
    [
      'portrait, a tall picture',
      false,
      { width: 500, height: 700 },
      { width: '100%', height: 450 },
    ],
    // Higher than wide but not than two thirds of the window: its own proportions.
    [
      'portrait, a slightly tall picture',
      false,
      { width: 500, height: 550 },
      { width: '100%', height: 440 },
    ],
    // Higher than two thirds of the window but wider than high.
    [
      'portrait, a big wide picture',
      false,
      { width: 2000, height: 1000 },
      { width: '100%', height: 200 },
    ],
    ['landscape, not loaded yet', true, null, { width: 0, height: 0 }],
    [
      'landscape',
      true,
      { width: 800, height: 400 },
      { width: 400, height: 200, resizeMode: 'stretch' },
    ],
  ])('%s', (_case, landscape, picture, expected) => {
    const window = landscape ? LANDSCAPE : PORTRAIT;
    expect(coverBox(landscape, picture, window)).toMatchObject(expected);
  });
});

it('detail pictures take the window width and their own proportions, rounded up', () => {
  expect(detailPictureHeight(undefined, 375)).toBe(0);
  expect(detailPictureHeight({ width: 1000, height: 333 }, 375)).toBe(125);
  expect(detailPictureHeight({ width: 0, height: 10 }, 375)).toBe(0);
});
