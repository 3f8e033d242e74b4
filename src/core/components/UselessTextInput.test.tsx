import { render, screen } from '@testing-library/react-native';

import UselessTextInput from './UselessTextInput';

describe('UselessTextInput', () => {
  it('keeps 200 characters whatever the caller asks; its look gives way to a style', () => {
    render(<UselessTextInput accessibilityLabel="a" maxLength={500} textColor="#123456" />);
    const input = screen.getByLabelText('a');
    expect(input.props.maxLength).toBe(200);
    expect(input.props.style).toEqual([
      expect.objectContaining({ height: 150, fontSize: 16, textAlignVertical: 'top' }),
      { color: '#123456' },
    ]);
    screen.rerender(<UselessTextInput accessibilityLabel="a" style={{ height: 10 }} />);
    expect(screen.getByLabelText('a').props.style).toEqual({ height: 10 });
  });

  it('a read-only input shows a longer text whole', () => {
    render(<UselessTextInput accessibilityLabel="a" editable={false} value={'字'.repeat(250)} />);
    expect(screen.getByLabelText('a').props.maxLength).toBeUndefined();
  });
});
