import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { theme } from '../theme';
import ErrorBoundary from './ErrorBoundary';

let broken = false;
let mounts = 0;
function Content() {
  if (broken) throw new Error('render failed');
  return <Mounted />;
}

function Mounted() {
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text>content</Text>;
}

describe('ErrorBoundary', () => {
  let errors: jest.SpyInstance;
  beforeEach(() => {
    mounts = 0;
    errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => errors.mockRestore());

  it('shows the retry face for a render error, logs it, and makes the content anew on 重试', () => {
    broken = true;
    render(
      <PaperProvider theme={theme}>
        <Text>outside</Text>
        <ErrorBoundary>
          <Content />
        </ErrorBoundary>
      </PaperProvider>,
    );
    expect(screen.getByText('网络异常，请重试！')).toBeOnTheScreen();
    expect(screen.getByText('outside')).toBeOnTheScreen();
    expect(errors).toHaveBeenCalledWith(
      'A screen failed to render',
      expect.objectContaining({ message: 'render failed' }),
      expect.anything(),
    );

    broken = false;
    fireEvent.press(screen.getByText('重试'));
    expect(screen.getByText('content')).toBeOnTheScreen();
    expect(mounts).toBe(1);
  });

  it('renders its content untouched when nothing fails', () => {
    broken = false;
    render(
      <ErrorBoundary>
        <Content />
      </ErrorBoundary>,
    );
    expect(screen.getByText('content')).toBeOnTheScreen();
  });
});
