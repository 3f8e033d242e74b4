import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../theme';
import NetworkErrorView from './NetworkErrorView';

export interface ErrorBoundaryProps {
  children?: ReactNode;
}

interface State {
  failed: boolean;
  /** Changes on each retry, so the content is made anew. */
  attempt: number;
}

function RetryFace({ onRetry }: { onRetry: () => void }) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <NetworkErrorView onRefresh={onRetry} />
    </View>
  );
}

/**
 * Keeps a render error inside what it wraps: in its place the network-error view's retry face,
 * whose "重试" makes the content anew. The rest of the app stays as it was.
 */
export default class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    if (__DEV__) console.error('A screen failed to render', error, info.componentStack);
  }

  private retry = () => {
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  render() {
    if (this.state.failed) return <RetryFace onRetry={this.retry} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

/** A navigator's `screenLayout`: each screen inside its own boundary. */
export function screenInBoundary({ children }: { children: ReactNode }) {
  return <ErrorBoundary>{children}</ErrorBoundary>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
