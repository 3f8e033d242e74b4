import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyIconFamily } from './lazyIconFamily';

function Glyph({ name }: { name: string }) {
  return <Text>{`glyph ${name}`}</Text>;
}

describe('lazy icon family', () => {
  it('draws an empty text first, the family once fetched, and later icons at once', async () => {
    const load = jest.fn(() => Promise.resolve(Glyph));
    const Icon = lazyIconFamily('material', 'font.ttf', load);
    expect(Icon.font).toEqual({ material: 'font.ttf' });

    render(<Icon name="home" />);
    expect(screen.queryByText('glyph home')).toBeNull();
    expect(await screen.findByText('glyph home')).toBeTruthy();

    render(<Icon name="school" />);
    expect(screen.getByText('glyph school')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches again for the next icon after a failed fetch', async () => {
    const load = jest
      .fn<Promise<typeof Glyph>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Glyph);
    const Icon = lazyIconFamily('material', 'font.ttf', load);

    const first = render(<Icon name="home" />);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(first.queryByText('glyph home')).toBeNull();
    first.unmount();

    render(<Icon name="home" />);
    expect(await screen.findByText('glyph home')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
