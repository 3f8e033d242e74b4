import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { theme } from '../theme';
import UserAvatar, { type UserAvatarProps } from './UserAvatar';

function renderAvatar(props: UserAvatarProps) {
  return render(
    <PaperProvider theme={theme}>
      <UserAvatar {...props} />
    </PaperProvider>,
  );
}

describe('UserAvatar', () => {
  it.each([undefined, null, '', '   '])(
    'with avatar %p shows the first character of the name on the disc',
    (avatar) => {
      renderAvatar({ avatar, name: '王小明' });
      const letter = screen.getByText('王');
      expect(StyleSheet.flatten(letter.props.style).color).toBe(theme.colors.background);
      expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    },
  );

  it('keeps a character outside the basic plane whole', () => {
    renderAvatar({ name: '𠮷野' });
    expect(screen.getByText('𠮷')).toBeOnTheScreen();
  });

  it('shows the disc without a letter when there is no name', () => {
    renderAvatar({});
    expect(screen.queryByText(/./)).toBeNull();
  });

  it('loads the picture when an address is given', () => {
    renderAvatar({ avatar: 'https://x/a.png', name: '王小明', size: 40 });
    expect(screen.queryByText('王')).toBeNull();
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'https://x/a.png' });
  });
});
