import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { BaseViewRef } from '../../core/components/BaseView';
import type { NavigationLike } from '../../core/navigation/navigateTo';
import { StoreProvider, type AppStores } from '../../core/stores/useStore';

/** What a screen's controller was given to talk back through, and what it said. */
export interface ControllerHandles {
  /** Records every request; it tells no state, so requests go through as they are. */
  navigation: NavigationLike;
  /** The arguments of each `navigate` call. */
  navigated: unknown[][];
  /** A message bar and loading box stand-in; each call as [kind, ...arguments]. */
  feedback: { current: Pick<BaseViewRef, 'showLoading' | 'hideLoading' | 'showMessage'> };
  /** A `show(text, seconds)` stand-in; each call as ['message', text, seconds]. */
  show(text: string, seconds?: number): void;
  texts: unknown[][];
  /** How many times the controller went back. */
  backs(): number;
}

/**
 * Renders a screen's controller hook under the given root store, without drawing the screen.
 * The hook reads the stores without observing them: draw it again with `rerender` after a change.
 */
export function renderController<T>(
  stores: AppStores,
  useController: (handles: ControllerHandles) => T,
) {
  const navigated: unknown[][] = [];
  const texts: unknown[][] = [];
  let backs = 0;
  const handles: ControllerHandles = {
    navigation: {
      navigate: (...args: unknown[]) => void navigated.push(args),
      canGoBack: () => true,
      goBack: () => void backs++,
    },
    navigated,
    feedback: {
      current: {
        showLoading: (...args: unknown[]) => void texts.push(['loading', ...args]),
        hideLoading: () => undefined,
        showMessage: (...args: unknown[]) => void texts.push(['message', ...args]),
      },
    },
    show: (...args: unknown[]) => void texts.push(['message', ...args]),
    texts,
    backs: () => backs,
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <StoreProvider value={stores}>{children}</StoreProvider>
  );
  const hook = renderHook(() => useController(handles), { wrapper });
  return { hook, ...handles };
}
