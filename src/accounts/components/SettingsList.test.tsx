import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { theme } from '../../core/theme';
import type { SettingRow } from './SettingRow';
import SettingsList from './SettingsList';

async function renderRows(settings: SettingRow[]) {
  render(
    <PaperProvider theme={theme}>
      <SettingsList settings={settings} />
    </PaperProvider>,
  );
  // The icon font reports itself loaded right after the first draw.
  await act(async () => undefined);
}

describe('SettingsList', () => {
  it('draws the rows in order as "settings-" and the index, each line running its action', async () => {
    const presses: string[] = [];
    await renderRows([
      { title: '昵称', description: '小王', onPress: () => presses.push('a') },
      { title: '邮箱', onPress: () => presses.push('b') },
      { title: '版本' },
    ]);
    expect(within(screen.getByTestId('settings-0')).getByText('小王')).toBeTruthy();
    expect(within(screen.getByTestId('settings-1')).getByText('邮箱')).toBeTruthy();
    fireEvent.press(screen.getByTestId('settings-1'));
    fireEvent.press(screen.getByTestId('settings-0'));
    fireEvent.press(screen.getByTestId('settings-2'));
    expect(presses).toEqual(['b', 'a']);
  });

  it.each<[string, Partial<SettingRow>, string]>([
    ['a picture with an address', { avatarImg: { uri: 'http://127.0.0.1/a.png' } }, 'picture'],
    ['the face glyph when the picture has no address', { avatarImg: {} }, 'face'],
    ['the face glyph without a picture', {}, 'face'],
  ])(
    'with useAvatar shows %s in place of the description, and pressing it runs the action',
    async (_c, row, shown) => {
      const onPress = jest.fn();
      await renderRows([
        { title: '头像', description: '不显示', useAvatar: true, onPress, ...row },
      ]);
      const avatar = screen.getByRole('imagebutton', { name: '头像' });
      expect(screen.queryByText('不显示')).toBeNull();
      expect(within(avatar).getByTestId(`setting-row-${shown}`)).toBeTruthy();
      expect(screen.queryAllByTestId(/^setting-row-(picture|face)$/)).toHaveLength(1);
      fireEvent.press(avatar);
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  it('shows the dot only with notification, and the chevron unless needRIcon is false', async () => {
    await renderRows([
      { title: '新版本', notification: true },
      { title: '当前', needRIcon: false },
    ]);
    const [first, second] = [0, 1].map((i) => within(screen.getByTestId(`settings-${i}`)));
    expect(first.getByTestId('setting-row-dot')).toBeTruthy();
    expect(second.queryByTestId('setting-row-dot')).toBeNull();
    // The chevron is a glyph of the icon font, drawn as text.
    expect(screen.getByTestId('settings-0')).toHaveTextContent(/新版本.+$/);
    expect(screen.getByTestId('settings-1')).toHaveTextContent('当前', { exact: true });
  });
});
