import * as Font from 'expo-font';
import { Component, type ComponentType } from 'react';
import { Text } from 'react-native';

import { afterNextFrame } from '../../core/utils/afterNextFrame';

/**
 * An icon family of @expo/vector-icons whose glyph map (the biggest part of the family's code)
 * is fetched after the first frame that draws one of its icons, instead of being part of the
 * start-up bundle. Until it is there an icon draws as an empty text, which is what the family's
 * own icons draw until the icon font has loaded; the font itself is named here, so that it can
 * be loaded at start as before (`font`, `loadFont`). The web build puts these stand-ins in place
 * of the families (metro.config.js), for the app's code and the component kit's alike.
 */
export function lazyIconFamily<P extends object>(
  fontName: string,
  /** The family's font file, named by `font` so that it can be loaded at start. */
  fontAsset: unknown,
  load: () => Promise<ComponentType<P>>,
) {
  let family: ComponentType<P> | null = null;
  let loading: Promise<void> | null = null;
  const fetchFamily = () =>
    (loading ??= load().then(
      (loaded) => {
        family = loaded;
      },
      (error: unknown) => {
        // The next icon drawn tries again.
        loading = null;
        throw error;
      },
    ));
  // Without the font file (a family the app does not load at start) the family loads it itself.
  const font: Record<string, unknown> = fontAsset === undefined ? {} : { [fontName]: fontAsset };

  return class LazyIcon extends Component<P, { ready: boolean }> {
    static font = font;
    static loadFont = () => Font.loadAsync(font as Record<string, Font.FontSource>);
    static getFontFamily = () => fontName;

    state = { ready: family !== null };
    private mounted = false;

    componentDidMount(): void {
      this.mounted = true;
      if (family) return;
      afterNextFrame(() => {
        fetchFamily().then(
          () => {
            if (this.mounted) this.setState({ ready: true });
          },
          () => undefined,
        );
      });
    }

    componentWillUnmount(): void {
      this.mounted = false;
    }

    render() {
      const Family = this.state.ready ? family : null;
      return Family ? <Family {...this.props} /> : <Text />;
    }
  };
}
