/*
 * Checks how a homework file's numeric type decides its tile: first the mapping alone, then a row
 * of mixed files, then the face drawn for single types. The rendered cases sit inside
 * `PaperProvider`, and expected colours are read from the same theme object, so changing a palette
 * value does not break them.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { theme } from '../../core/theme';
import type { HomeworkFile } from '../records';
import { HomeworkFileRow, homeworkFileKind } from './HomeworkFileTile';

describe('attachment tiles', () => {
  // 4 to 7 and 99 share the document kind, while 0 and 8 have none. The string '1' is not
  // converted to a number.
  it.each([
    [0, null],
    [1, 'picture'],
    [2, 'audio'],
    [3, 'video'],
    [4, 'document'],
    [5, 'document'],
    [6, 'document'],
    [7, 'document'],
    [8, null],
    [99, 'document'],
    [undefined, null],
    ['1', null],
  ])('type %p is a %p tile', (type, kind) => {
    expect(homeworkFileKind(type)).toBe(kind);
  });

  it('draws one tile per known kind, in list order, with the size, and reports taps and removals', () => {
    // Types 0 and 42 must give no tile: an unlisted number does not fall back to a document as 99
    // does.
    const files = [
      { id: 'a', type: 3, fileSize: 10485760 },
      { id: 'b', type: 0, fileSize: 1 },
      { id: 'c', type: 2, fileSize: 65536 },
      { id: 'd', type: 42, fileSize: 1 },
      { id: 'e', type: 1, fileSize: 1, pictureThumbnailUrl: 'https://img.example/t.jpg' },
    ] as HomeworkFile[];
    const pressed: unknown[] = [];
    const removed: unknown[] = [];
    render(
      <PaperProvider theme={theme}>
        <HomeworkFileRow
          files={files}
          onPress={(f) => pressed.push(f.id)}
          onRemove={(f) => removed.push(f.id)}
        />
      </PaperProvider>,
    );
    // The pattern includes documents so that a tile for type 42 would be caught, and its anchors
    // keep out the 删除附件 controls.
    expect(
      screen
        .getAllByRole('button', { name: /^(视频|音频|图片|文档)附件$/ })
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['视频附件', '音频附件', '图片附件']);
    // Sizes are divided by powers of 1000, not 1024: 10485760 / 1000000 = 10.48576, shown as
    // 10.49.
    expect(screen.getByText('10.49MB')).toBeTruthy();
    expect(screen.getByText('65.54kb')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '图片附件' }));
    // The removal controls share one label, so the first belongs to file 'a'. `pressed` staying at
    // 'e' shows that removing does not also open.
    fireEvent.press(screen.getAllByRole('button', { name: '删除附件' })[0]);
    expect(pressed).toEqual(['e']);
    expect(removed).toEqual(['a']);
  });

  it.each([
    [3, '视频附件', 'play-circle-outline', theme.colors.accent],
    [2, '音频附件', 'campaign', theme.colors.primary],
    [4, '文档附件', 'description', theme.colors.success],
    [5, '文档附件', 'description', theme.colors.success],
    [99, '文档附件', 'description', theme.colors.success],
  ])(
    'a file of type %p shows its kind by face: %s, the %s icon and its colour, with the size',
    (type, label, icon, colour) => {
      const file = { id: 'f', type, fileSize: 2048, name: '第三章讲义.pdf' } as HomeworkFile;
      render(
        <PaperProvider theme={theme}>
          <HomeworkFileRow files={[file]} onPress={() => undefined} />
        </PaperProvider>,
      );
      const tile = screen.getByRole('button', { name: label });
      // This query throws on more than one match, so a second icon would fail too.
      expect(screen.UNSAFE_getByType(MaterialIcons).props.name).toBe(icon);
      // String types are host nodes; the first one with a style is the coloured face.
      const face = tile.findAll((node) => typeof node.type === 'string' && !!node.props.style)[0];
      expect(StyleSheet.flatten(face.props.style).backgroundColor).toBe(colour);
      expect(within(tile).getByText('2.05kb')).toBeTruthy();
      // The face has no room for the file's name.
      expect(screen.queryByText('第三章讲义.pdf', { exact: false })).toBeNull();
    },
  );
});
