/** The only names under which the app keeps anything in device storage. */
export const TOKEN_NAME = 'X-Access-Token';
export const APP_COLOR_MODE = 'APP_COLOR_MODE';
export const APP_LANGUAGE = 'APP_LANGUAGE';
export const APP_SEARCH_HISTORY = 'APP_HISTORY';
export const APP_SEARCH_HISTORY_SPLITTER = ';';
export const USER_AGREEMENT = 'Y_USER_AGREE';
/** Written on acceptance of the first-run agreement; any non-empty text counts as accepted. */
export const USER_AGREEMENT_ACCEPTED = 'Happy every day';
export const OSS_CONFIG = 'O_OSS_CONFIG';

export type ColorModeSetting = 'light' | 'dark' | 'system';
export type LanguageSetting = 'zh' | 'en' | 'system';
