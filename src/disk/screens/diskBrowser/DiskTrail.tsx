/*
 * Provides the type filter shown inside a folder and the line that tells where the user is. Both
 * read the browser and hand choices back to it through `chooseKind` and `goUp`, and both are
 * observers, so changes to observable values they read redraw them.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { t } from '../../../core/i18n';
import { useAppTheme } from '../../../core/theme';
import DiskChips from './DiskChips';
import type { DiskBrowserController } from './useDiskBrowser';

/** Inside a folder: the type chips, which stand where the root has its search. */
export const DiskKindChips = observer(function DiskKindChips({
  browser,
}: {
  browser: DiskBrowserController;
}) {
  const { disk } = browser;
  // `disk.isType` is a position in `disk.fileTypes`, not a flag, and `chooseKind` gets the
  // position pressed. The row scrolls sideways when the chips don't fit.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips}>
      <DiskChips
        labels={disk.fileTypes.map((type) => type.name)}
        chosen={disk.isType}
        onChoose={browser.chooseKind}
      />
    </ScrollView>
  );
});

/** The folder trail from the root, and the way up while inside a folder. */
export const DiskTrail = observer(function DiskTrail({
  browser,
}: {
  browser: DiskBrowserController;
}) {
  const { colors } = useAppTheme();
  const { crumbs } = browser;
  // Folders A and B give the root's label followed by ">A>B". At the root there are no crumbs, so
  // only the label stands and the way up is left out.
  return (
    <View style={styles.crumbLine}>
      <Text numberOfLines={2} style={[styles.crumbs, { color: colors.text }]}>
        {t('selectVodPage.cloudFolder')}
        {crumbs.map((crumb) => `>${crumb.name}`).join('')}
      </Text>
      {crumbs.length > 0 ? (
        <Pressable accessibilityRole="link" onPress={browser.goUp} style={styles.upLink}>
          <MaterialIcons name="reply" size={16} color={colors.primary} />
          <Text style={{ color: colors.primary }}> {t('selectVodPage.return')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * A scroll view grows to fill its parent by default; `flexGrow: 0` holds the chips to their 40.
 * The trail's 70% width leaves room for the link beside it.
 */
const styles = StyleSheet.create({
  chips: { flexGrow: 0, height: 40, paddingHorizontal: 8, paddingVertical: 6 },
  crumbLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, minHeight: 30 },
  crumbs: { width: '70%', fontSize: 13 },
  upLink: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
});
