import { UserStore } from '../accounts/stores/UserStore';
import { HomeStore } from '../courses/stores/HomeStore';
import { LessonDetailStore } from '../courses/stores/LessonDetailStore';
import { SettingStore } from '../accounts/stores/SettingStore';
import { Api } from '../core/api/Api';
import { CheckUpdateStore } from '../core/stores/CheckUpdateStore';
import { StoreProvider, useStore } from '../core/stores/useStore';
import { SystemStore } from '../core/stores/SystemStore';
import { UserRolesStore } from '../core/stores/UserRolesStore';
import {
  laterStoreClasses,
  loadLaterStores,
  type LaterStoreClasses,
} from './stores/loadLaterStores';

/**
 * The stores of the root store, by key, in the order of the keys. Each store is made the first
 * time its key is read, with the root store as its one argument (`constructor(root)`), and then
 * kept for the life of the root store: every reader gets the same instance, synchronously.
 *
 * A class written here is one the first screens (Home, the phone login, the tabs, the start-up)
 * read, so its code is in the start-up bundle. `later('Name')` names a class exported by
 * stores/laterStores.ts instead: in the web build that module is a chunk of its own, fetched
 * with the first lazily loaded screen (the route table's `lazy`, which waits for it), so the
 * screens that read such a store find it ready. Reading a later store in the web build before
 * then (from a first screen or from start-up code) is a mistake and throws.
 *
 * Adding a store is one line here, plus, for a later one, its `export` line in laterStores.ts.
 */
const STORES = {
  systemStore: SystemStore,
  settingStore: SettingStore,
  homeStore: HomeStore,
  searchStore: later('SearchStore'),
  userStore: UserStore,
  lessonDetailStore: LessonDetailStore,
  checkUpdateStore: CheckUpdateStore,
  agendaLessonStore: later('AgendaLessonStore'),
  payStore: later('PayStore'),
  homeworkStore: later('HomeworkStore'),
  homeworkFormStore: later('HomeworkFormStore'),
  lessonCreateStore: later('LessonCreateStore'),
  createVodStore: later('CreateVodStore'),
  homeworkCreateStore: later('HomeworkCreateStore'),
  uploadFilesStore: later('UploadFilesStore'),
  caldrinDiskStore: later('CaldrinDiskStore'),
  getOssFilesStore: later('GetOssFilesStore'),
  userRolesStore: UserRolesStore,
  homeworkInterStore: later('HomeworkInterStore'),
};

type StoreClass = new (root: RootStore) => object;

/** A store whose class is in stores/laterStores.ts. */
interface Later<N extends keyof LaterStoreClasses> {
  readonly later: N;
}

function later<N extends keyof LaterStoreClasses>(name: N): Later<N> {
  return { later: name };
}

type Entry = (typeof STORES)[StoreKey];
type StoreOf<E> =
  E extends Later<infer N>
    ? InstanceType<LaterStoreClasses[N]>
    : E extends new (...args: never[]) => infer S
      ? S
      : never;

export type StoreKey = keyof typeof STORES;

/** Every store of the root store, by key. */
export type Stores = { readonly [K in StoreKey]: StoreOf<(typeof STORES)[K]> };

function classOf(key: StoreKey): StoreClass {
  const entry: Entry = STORES[key];
  if (typeof entry === 'function') return entry as StoreClass;
  const classes = laterStoreClasses();
  if (!classes) {
    throw new Error(
      `${key} is read before its code was fetched: read it from a lazily loaded screen, ` +
        'or wait for loadStores()',
    );
  }
  return classes[entry.later] as StoreClass;
}

// The class and the interface of the same name make one type: the stores are the class's own
// properties (getters defined by the constructor), so `Object.keys` lists exactly the keys.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RootStore extends Stores {}

/** The root store: one instance of each store, made on first read (see `STORES`). */
export class RootStore {
  readonly #made = new Map<StoreKey, object>();

  constructor() {
    for (const key of Object.keys(STORES) as StoreKey[]) {
      Object.defineProperty(this, key, { enumerable: true, get: () => this.#store(key) });
    }
    // A refused token ends the session through the user store, the one way sessions end.
    Api.getInstance.setSessionEnd(() => this.userStore.expireSession());
  }

  #store(key: StoreKey): object {
    let store = this.#made.get(key);
    if (!store) {
      store = new (classOf(key))(this);
      this.#made.set(key, store);
    }
    return store;
  }

  /**
   * The stores made so far, without making any. Per-user resets go through this: a store not
   * made yet holds nothing of anyone.
   */
  existing(): Partial<Stores> {
    return Object.fromEntries(this.#made) as Partial<Stores>;
  }
}

declare module '../core/stores/useStore' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AppStores extends RootStore {}
}

/** Makes a root store of its own (the app makes one; tests make theirs). */
export function createRootStore(): RootStore {
  return new RootStore();
}

/** The app's one root store, made when this module first loads and kept for the life of the app. */
export const rootStore: RootStore = createRootStore();

/** Fetches the code of the later stores (the web build; on the phone it is at hand). */
export const loadStores = loadLaterStores;

/** Lets a test render a screen against a root store of its own. */
export const RootStoreProvider = StoreProvider;

export { useStore };
