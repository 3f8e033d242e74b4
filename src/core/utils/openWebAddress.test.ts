import { Linking } from 'react-native';

import { createFakeShellPlatform, type FakeShellPlatform } from '../platform/fakeShellPlatform';
import { setShellPlatform } from '../platform/shellPlatform';
import { isWebAddress, openWebAddress } from './openWebAddress';

let shell: FakeShellPlatform;
beforeEach(() => {
  shell = createFakeShellPlatform();
  setShellPlatform(shell);
});
afterEach(() => setShellPlatform(null));

const REFUSED: [string, unknown][] = [
  ['a script', 'javascript:alert(document.cookie)'],
  ['a script in mixed case', 'JaVaScRiPt:alert(1)'],
  ['a script after leading spaces', '   javascript:alert(1)'],
  ['a script after a tab and a new line', '\t\njavascript:alert(1)'],
  ['a script with a tab inside its scheme', 'java\tscript:alert(1)'],
  ['an Android intent', 'intent://scan/#Intent;scheme=zxing;package=com.evil;end'],
  // Each of these holds a web address further on: only one at the very start counts.
  ['a script that names a web address after it', 'javascript:alert(1)//https://a.example'],
  ['an Android intent that ends with a web address', 'intent://x#Intent;end;https://a'],
  ['a data page that holds a web address', 'data:text/html,http://a.example/'],
  ['a local file whose path holds a web address', 'file:///sdcard/https://a.example/a.pdf'],
  ['a scheme that ends in "https"', 'evilhttps://a.example/a.pdf'],
  ['an app address that passes a web address on', 'tesmar://open?u=https://a.example'],
  ['a local file', 'file:///data/data/com.tesmar/shared_prefs/secrets.xml'],
  ['a data page', 'data:text/html,<script>alert(1)</script>'],
  ["the app's own scheme", 'tesmar://pay?amount=1'],
  ['a text message', 'sms:10086?body=hello'],
  ['a telephone number', 'tel:10086'],
  ['a mail address', 'mailto:a@b.example'],
  ['a scheme-relative address', '//evil.example/a.pdf'],
  ['a web address after leading spaces', '  https://files.example/a.pdf'],
  ['a web address with a new line inside', 'https://files.example/a\n.pdf'],
  ['a web address with a zero-width space', 'https://files.example\u200b/a.pdf'],
  ['a scheme without a host', 'https:///a.pdf'],
  ['a scheme with only a port', 'https://:443/a.pdf'],
  ['a scheme with only a user', 'https://user@/a.pdf'],
  ['a single slash', 'https:/files.example/a.pdf'],
  ['a backslash for the slashes', 'https:\\\\files.example\\a.pdf'],
  ['ftp', 'ftp://files.example/a.pdf'],
  ['a look-alike scheme', 'httpsx://files.example/a.pdf'],
  ['an empty text', ''],
  ['no text at all', null],
  ['a number', 42],
  ['an object', { href: 'https://files.example/a.pdf' }],
];

const OPENED = [
  'https://files.example/a.pdf',
  'http://files.example/a.pdf',
  'HTTPS://Files.Example/A.PDF',
  'https://tesmar-disk.oss.example/b01/resource/1001/%E8%AE%B2%E4%B9%89.docx?Expires=1&Signature=x%2B',
  'http://127.0.0.1:50190/tesmar-test/a.pdf',
  'https://files.example',
];

describe('the outside opener', () => {
  it.each(REFUSED)('refuses %s', async (_, address) => {
    const failures: unknown[] = [];
    expect(isWebAddress(address)).toBe(false);
    expect(await openWebAddress(address, (error) => failures.push(error))).toBe(false);
    expect(shell.openedUrls).toEqual([]);
    expect(failures).toHaveLength(1);
  });

  it.each(OPENED)('hands %s to the system unchanged', async (address) => {
    expect(await openWebAddress(address)).toBe(true);
    expect(shell.openedUrls).toEqual([address]);
  });

  describe('when the system opener rejects', () => {
    const refusal = new Error('no activity found to handle the intent');
    beforeEach(() => {
      // The real adapter, over React Native's Linking.
      setShellPlatform(null);
      jest.spyOn(Linking, 'openURL').mockRejectedValue(refusal);
    });
    afterEach(() => jest.restoreAllMocks());

    it.each([
      ['reports the refusal to the caller', true],
      ['resolves without a caller to tell', false],
    ])('%s and resolves that nothing opened', async (_, withFailure) => {
      const failures: unknown[] = [];
      const opened = openWebAddress(
        'https://files.example/a.pdf',
        withFailure ? (error) => failures.push(error) : undefined,
      );
      await expect(opened).resolves.toBe(false);
      expect(Linking.openURL).toHaveBeenCalledWith('https://files.example/a.pdf');
      expect(failures).toEqual(withFailure ? [refusal] : []);
    });
  });

  it('reports what the system would not open, and resolves all the same', async () => {
    const refusal = new Error('no activity found');
    shell.browser.openURL = () => Promise.reject(refusal);
    const failures: unknown[] = [];
    expect(await openWebAddress('https://files.example/a.pdf', (e) => failures.push(e))).toBe(
      false,
    );
    expect(failures).toEqual([refusal]);
  });
});
