import { t } from '../../../core/i18n';
import type { SettingRow } from '../../components/SettingRow';

/** What the Profile tab's rows do when pressed. */
export interface MenuActions {
  openProfileDetail(): void;
  scanDesktopCode(): void;
  openSettings(): void;
  openAbout(): void;
}

/**
 * The Profile tab's four menu rows, with their texts in the language in force and the glyphs in
 * `iconColor`; the tab builds them once, when it is first shown.
 */
export function buildMenuRows(actions: MenuActions, iconColor: string): SettingRow[] {
  const row = (icon: string, title: string, description: string, onPress: () => void) => ({
    icon,
    title,
    description,
    iconColor,
    notification: false,
    onPress,
  });
  return [
    row('account-circle', '个人信息', '充分展示个人信息', actions.openProfileDetail),
    row(
      'qr-code-scanner',
      t('profile.scanCodePC'),
      t('profile.clickScanCode'),
      actions.scanDesktopCode,
    ),
    row('handyman', t('profile.sysMan'), '查看设置', actions.openSettings),
    row('source', t('profile.about'), t('profile.CaldrinTesmar'), actions.openAbout),
  ];
}
