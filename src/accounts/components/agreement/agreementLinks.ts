import { isWebAddress } from '../../../core/utils/openWebAddress';

/** What the agreement view does with an address the page asks to load. */
export type AgreementLoad = 'load' | 'open-outside' | 'refuse';

/**
 * Only the agreement's own address (and a place inside it) loads in the view; any other web
 * address opens in the device's browser, and every other kind of address is refused.
 */
export function agreementLoad(url: string, agreementUrl: string): AgreementLoad {
  if (url === agreementUrl || url.startsWith(`${agreementUrl}#`)) return 'load';
  return isWebAddress(url) ? 'open-outside' : 'refuse';
}
