import { View } from 'react-native';

import SettingRowView, { type SettingRow } from './SettingRow';

export interface SettingsListProps {
  settings: readonly SettingRow[];
}

/** Draws the rows top to bottom; row i is identified as "settings-i". */
export default function SettingsList({ settings }: SettingsListProps) {
  return (
    <View>
      {settings.map((row, index) => (
        <SettingRowView key={`settings-${index}`} testID={`settings-${index}`} row={row} />
      ))}
    </View>
  );
}
