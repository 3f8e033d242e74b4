/*
 * Renders the sheet inside a Paper theme provider, presses the tiles by their accessible names and
 * compares the codes that `onAction` received.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { theme } from '../../core/theme';
import DiskAddSheet from './DiskAddSheet';

describe('the add sheet', () => {
  it('shows its two groups and hands each tile its action code', () => {
    const onAction = jest.fn();
    render(
      <PaperProvider theme={theme}>
        <DiskAddSheet onAction={onAction} />
      </PaperProvider>,
    );
    expect(screen.getByText('- 文件管理 -')).toBeTruthy();
    expect(screen.getByText('- 资源上传 -')).toBeTruthy();
    ['新建文件夹', '本地视频', '本地音乐', '本地文档', '本地照片'].forEach((label) =>
      fireEvent.press(screen.getByRole('button', { name: label })),
    );
    // The literal numbers pin the values of the `ACTION_*` constants as well as the order of the
    // calls.
    expect(onAction.mock.calls.map(([code]) => code)).toEqual([1, 2, 3, 4, 5]);
  });
});
