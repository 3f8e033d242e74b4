import type { Subscription } from './appearance';
import type { DeviceLanguagesAdapter } from './deviceLanguages';

/** Language code of a language tag ("zh-CN" gives "zh"). */
function languageCode(tag: string): string {
  return tag.split('-')[0].toLowerCase();
}

/**
 * The browser's preferred languages, read straight from `navigator.languages` (the localization
 * library's locale list costs noticeable time at start and gives nothing more here).
 */
export const nativeDeviceLanguages: DeviceLanguagesAdapter = {
  getLanguageCodes() {
    const tags =
      typeof navigator === 'undefined'
        ? []
        : navigator.languages?.length
          ? navigator.languages
          : [navigator.language];
    return tags
      .filter((tag) => typeof tag === 'string')
      .map(languageCode)
      .filter((c) => c !== '');
  },
  addChangeListener(listener): Subscription {
    if (typeof window === 'undefined') return { remove: () => undefined };
    const onChange = () => listener();
    window.addEventListener('languagechange', onChange);
    return { remove: () => window.removeEventListener('languagechange', onChange) };
  },
};
