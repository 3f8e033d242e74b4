import { render, screen } from '@testing-library/react-native';
import { Component, Suspense, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazy, screens } from './screens';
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

  it('fetches a screen again when its first fetch failed', async () => {
    class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
      state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      render() {
        return this.state.failed ? <Text>failed</Text> : this.props.children;
      }
    }
    const Loaded = () => <Text>loaded</Text>;
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ default: Loaded });
    const getScreen = lazy(load);
    const draw = () => {
      const Screen = getScreen();
      return (
        <Boundary>
          <Suspense fallback={null}>
            <Screen />
          </Suspense>
        </Boundary>
      );
    };
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const first = render(draw());
      expect(await screen.findByText('failed')).toBeOnTheScreen();
      first.unmount();
      render(draw());
      expect(await screen.findByText('loaded')).toBeOnTheScreen();
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      quiet.mockRestore();
    }
  });
});
