import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  openRoute,
  openTab,
  renderInApp,
  restoreScreens,
} from '../../accounts/testing/renderInApp';

let broken = true;
function Fragile() {
  if (broken) throw new Error('render failed');
  return <Text>profile works</Text>;
}

afterAll(restoreScreens);

describe('a screen that throws while rendering', () => {
  let errors: jest.SpyInstance;
  beforeEach(() => {
    broken = true;
    errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => errors.mockRestore());

  it('shows the retry face in its place, leaves the rest usable, and remounts on "重试"', async () => {
    await renderInApp({ Profile: Fragile, AboutDetail: Fragile });
    await openTab('Profile');
    expect(await screen.findByText('网络异常，请重试！')).toBeTruthy();
    expect(errors).toHaveBeenCalledWith(
      'A screen failed to render',
      expect.any(Error),
      expect.anything(),
    );

    // The tab bar and the other screens still work.
    await openTab('Home');
    expect(screen.getByText('screen:Home')).toBeTruthy();

    broken = false;
    await openTab('Profile');
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('profile works')).toBeTruthy();
  });

  it('a card screen that throws keeps the tabs under it', async () => {
    await renderInApp({ AboutDetail: Fragile });
    await openRoute('Main', { screen: 'AboutDetail' });
    expect(await screen.findByText('网络异常，请重试！')).toBeTruthy();
    await openTab('Home');
    expect(await screen.findByText('screen:Home')).toBeTruthy();
  });
});
