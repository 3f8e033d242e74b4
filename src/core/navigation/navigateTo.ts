import { navigationRef } from './navigationRef';
import type { AppRouteName, MainStackParamList, RouteParams } from './paramLists';
import { CARD_ROUTES, KNOWN_ROUTES } from './routeTables';

/** The least of a navigation handle that navigation requests need. */
export interface NavigationLike {
  navigate(...args: any[]): void;
  canGoBack(): boolean;
  goBack(): void;
  /** The state of the navigator the handle belongs to. */
  getState?(): any;
  /** The handle of the navigator around this one, if any. */
  getParent?(): NavigationLike | undefined;
  dispatch?(action: any): void;
}

/** A navigator's state, as far as the search for a route needs it. */
interface NavigatorState {
  key: string;
  routeNames: string[];
  routes: { state?: NavigatorState | object }[];
}

function isNavigatorState(value: unknown): value is NavigatorState {
  const state = value as NavigatorState | undefined;
  return !!state && typeof state.key === 'string' && Array.isArray(state.routeNames);
}

/** The navigators nested (at any depth) in the routes of `state`, nearest first. */
function nestedStates(state: NavigatorState): NavigatorState[] {
  const found: NavigatorState[] = [];
  const queue = [state];
  while (queue.length > 0) {
    const current = queue.shift() as NavigatorState;
    for (const route of current.routes) {
      if (isNavigatorState(route.state)) {
        found.push(route.state);
        queue.push(route.state);
      }
    }
  }
  return found;
}

const OPEN = { pop: true, merge: true } as const;

const MAIN_ROUTES: ReadonlySet<string> = new Set<string>(['BottomTabs', ...CARD_ROUTES]);

/**
 * Hands the request to the navigator that holds `name`: the requester's own, else those around it
 * (innermost first), else one nested inside them. Returns false when none holds it.
 */
function open(
  navigation: NavigationLike,
  name: string,
  params: object | undefined,
  options: object,
) {
  const chain: { handle: NavigationLike; state: NavigatorState }[] = [];
  for (let handle: NavigationLike | undefined = navigation; handle; handle = handle.getParent?.()) {
    const state = handle.getState?.();
    if (!isNavigatorState(state)) break;
    chain.push({ handle, state });
  }
  if (chain.length === 0) {
    // A handle that cannot tell its state: let it carry the request as it is.
    navigation.navigate(name, params, options);
    return true;
  }
  for (const { handle, state } of chain) {
    if (state.routeNames.includes(name)) {
      handle.navigate(name, params, options);
      return true;
    }
  }
  // A navigator's own state does not always carry the states of the navigators nested in its
  // routes; the container's view of the whole tree does.
  const tree = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  const byKey = new Map<string, NavigatorState>();
  if (isNavigatorState(tree)) {
    for (const nested of [tree, ...nestedStates(tree)]) byKey.set(nested.key, nested);
  }
  const tried = new Set(chain.map(({ state }) => state.key));
  for (const { state } of chain) {
    for (const nested of nestedStates(byKey.get(state.key) ?? state)) {
      if (tried.has(nested.key) || !nested.routeNames.includes(name)) continue;
      // Aimed at that navigator; once it has taken the request every navigator around it
      // brings it to the front.
      navigation.dispatch?.({
        type: 'NAVIGATE',
        payload: { name, params, ...options },
        target: nested.key,
      });
      return true;
    }
  }
  return false;
}

/** A card route of `Main` with the parameters to give it. */
export type MainRequest = {
  [K in keyof MainStackParamList]: {
    screen: K;
    params?: Partial<NonNullable<MainStackParamList[K]>>;
  };
}[keyof MainStackParamList];

/**
 * What a request may pass: `Main` takes the card route and its parameters; any other route takes
 * some of its parameters, since a route already open keeps those that are not given.
 */
export type RequestParams<N extends AppRouteName> = N extends 'Main'
  ? MainRequest
  : Partial<NonNullable<RouteParams<N>>>;

/**
 * Carries one navigation request. Every screen and store opens routes through this helper.
 *
 * - The navigator of the requesting screen tries first, then those around it (innermost first),
 *   then those nested inside them; a name that no navigator holds changes nothing.
 * - A stack that holds an entry of that name goes back to its topmost one and merges the given
 *   parameters into it; otherwise it puts a new entry on top. The tab set selects the tab.
 * - Every stack around the navigator that took the request brings that navigator to the top.
 * - `Main` with `screen` and `params` closes every modal screen, then opens `screen` inside the
 *   card stack only; other keys of the request are dropped.
 *
 * Going back needs no helper: `navigation.goBack()` closes the top entry of the nearest stack
 * holding more than one, and the tab set never takes it.
 */
export function navigateTo<N extends AppRouteName>(
  navigation: NavigationLike,
  name: N,
  params?: RequestParams<N>,
): void {
  if (!KNOWN_ROUTES.has(name)) return;
  if (name === 'Main') {
    const request = params as { screen?: unknown; params?: object } | undefined;
    // The card stack takes `screen` within itself only; a name it does not hold opens nothing.
    const nested =
      typeof request?.screen === 'string' && MAIN_ROUTES.has(request.screen)
        ? { screen: request.screen, params: request.params, ...OPEN }
        : undefined;
    open(navigation, 'Main', nested, { pop: true });
    return;
  }
  open(navigation, name, params, OPEN);
}
