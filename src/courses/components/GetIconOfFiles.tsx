import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { useAppTheme } from '../../core/theme';
import { fileKind } from './fileKinds';

export interface GetIconOfFilesProps {
  /** A file kind code. */
  type?: number | null;
  size?: number;
}

/** The icon of a file kind, in the accent colour. */
export default function GetIconOfFiles({ type, size = 30 }: GetIconOfFilesProps) {
  const { colors } = useAppTheme();
  return <MaterialIcons name={fileKind(type).icon} size={size} color={colors.accent} />;
}
