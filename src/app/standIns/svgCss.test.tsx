import { render } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';

import * as standIn from './svgCss';

// The phone bundles take the stand-in for react-native-svg's CSS entry (metro.config.js).
jest.mock('react-native-svg/css', () => jest.requireActual('./svgCss'));

describe("react-native-svg's CSS entry stand-in", () => {
  it('leaves the QR code drawn: its modules as one path', () => {
    const { toJSON } = render(<QRCode value="https://tesmar.example/qr/1" size={120} />);
    const paths: string[] = [];
    const visit = (node: unknown): void => {
      if (!node || typeof node !== 'object') return;
      if (Array.isArray(node)) return node.forEach(visit);
      const { type, props, children } = node as {
        type: string;
        props: { d?: unknown };
        children?: unknown[];
      };
      if (/Path$/i.test(type) && typeof props.d === 'string') paths.push(props.d);
      children?.forEach(visit);
    };
    visit(toJSON());
    expect(paths.some((d) => d.split('M').length > 20)).toBe(true);
  });

  it('names every export of the real entry, each failing with a message naming it', () => {
    const real = jest.requireActual<Record<string, unknown>>('react-native-svg/css');
    expect(Object.keys(standIn).sort()).toEqual(Object.keys(real).sort());
    const stand = standIn as Record<string, () => unknown>;
    for (const name of Object.keys(real)) expect(() => stand[name]()).toThrow(`\`${name}\``);
  });
});
