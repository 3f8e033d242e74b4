import { screens } from './screens';
import type { ScreenRouteName } from '../../core/navigation/paramLists';

/** The screens the first frame draws: the rest of the app arrives when first opened. */
const AT_START: ScreenRouteName[] = ['Home', 'LoginByPhone'];

const isLazy = (component: unknown) =>
  (component as { $$typeof?: symbol }).$$typeof === Symbol.for('react.lazy');

describe('route table', () => {
  it('loads every screen but the first ones when it is first drawn', () => {
    const lazy = (Object.keys(screens) as ScreenRouteName[]).filter((name) =>
      isLazy(screens[name]()),
    );
    expect(lazy.sort()).toEqual(
      (Object.keys(screens) as ScreenRouteName[]).filter((n) => !AT_START.includes(n)).sort(),
    );
  });

  it('gives the same component on every call, so a screen is not made anew', () => {
    expect(screens.Profile()).toBe(screens.Profile());
    expect(screens.Search()).toBe(screens.Search());
  });
});
