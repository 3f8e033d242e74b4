// In the phone bundles, react-native-svg's CSS entry (`react-native-svg/css`: SvgCss, LocalSvg,
// …, with css-tree and css-select) is this module (metro.config.js). The app draws no SVG with a
// style sheet; the QR code's logo, the one importer, is not used. Each export fails as
// react-native-svg's own moved exports do.
function leftOut(name: string): never {
  throw new Error(`[react-native-svg] \`${name}\` (react-native-svg/css) is not part of this app`);
}

export const SvgCss = (): never => leftOut('SvgCss');
export const SvgCssUri = (): never => leftOut('SvgCssUri');
export const SvgWithCss = (): never => leftOut('SvgWithCss');
export const SvgWithCssUri = (): never => leftOut('SvgWithCssUri');
export const inlineStyles = (): never => leftOut('inlineStyles');
export const LocalSvg = (): never => leftOut('LocalSvg');
export const WithLocalSvg = (): never => leftOut('WithLocalSvg');
export const loadLocalRawResource = (): never => leftOut('loadLocalRawResource');
