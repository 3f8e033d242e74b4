import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { FakeAppUpdate, setAppUpdate } from '../platform/appUpdate';
import { createFakeDevice, setDevice } from '../platform/device';
import { createRootStore, RootStoreProvider, type RootStore } from '../../app/RootStore';
import CheckUpdateView from './CheckUpdateView';

const OFFER_TITLE = '发现新版本，立即更新！';
const DOWNLOAD_TITLE = '正在下载';

function renderDialog(fill: (store: RootStore['checkUpdateStore']) => void) {
  const root = createRootStore();
  fill(root.checkUpdateStore);
  render(
    <RootStoreProvider value={root}>
      <PaperProvider>
        <CheckUpdateView />
      </PaperProvider>
    </RootStoreProvider>,
  );
  return root.checkUpdateStore;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  setDevice(null);
  setAppUpdate(null);
  jest.useRealTimers();
});

it('shows nothing while no newer version is offered', () => {
  renderDialog(() => undefined);
  expect(screen.queryByText(OFFER_TITLE)).toBeNull();
  expect(screen.queryByText(DOWNLOAD_TITLE)).toBeNull();
});

it('offers the update with two buttons and no progress; cancel hides it', () => {
  const store = renderDialog((s) => {
    s.needUpdate = true;
  });
  expect(screen.getByText(OFFER_TITLE)).toBeTruthy();
  expect(screen.queryByRole('progressbar')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: '取消' }));
  act(() => jest.runAllTimers());
  expect(store.needUpdate).toBe(false);
  expect(screen.queryByText(OFFER_TITLE)).toBeNull();
});

it('on confirm downloads and fills the bar as progress arrives', async () => {
  setDevice(createFakeDevice({ os: 'android' }));
  const adapter = new FakeAppUpdate();
  setAppUpdate(adapter);
  renderDialog((s) => {
    s.needUpdate = true;
    s.updateUrl = 'https://downloads.tesmar.example/app.apk';
  });

  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: '确认' }));
  });
  expect(screen.getByText(DOWNLOAD_TITLE)).toBeTruthy();
  expect(screen.queryByRole('button', { name: '确认' })).toBeNull();
  expect(screen.queryByRole('button', { name: '取消' })).toBeNull();

  act(() => adapter.downloads[0].progress(35));
  expect(screen.getByRole('progressbar').props.accessibilityValue).toMatchObject({ now: 35 });
  act(() => adapter.downloads[0].progress(80));
  expect(screen.getByRole('progressbar').props.accessibilityValue).toMatchObject({ now: 80 });
});

it('hides on dismissal during a download, which goes on', () => {
  const store = renderDialog((s) => {
    s.needUpdate = true;
    s.showProgress = true;
    s.progress = 0.5;
  });
  expect(screen.getByText(DOWNLOAD_TITLE)).toBeTruthy();

  fireEvent.press(screen.getByLabelText('Close modal'));
  act(() => jest.runAllTimers());
  expect(screen.queryByText(DOWNLOAD_TITLE)).toBeNull();
  expect(store).toMatchObject({ needUpdate: false, showProgress: true });

  // A later check that finds the version again shows the download, not the offer.
  act(() => {
    store.needUpdate = true;
  });
  expect(screen.getByText(DOWNLOAD_TITLE)).toBeTruthy();
  expect(screen.getByRole('progressbar').props.accessibilityValue).toMatchObject({ now: 50 });
});
