import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import type { RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../core/theme';
import BottomSheetChildren from '../../components/BottomSheetChildren';
import type { LectureVodListController } from './useLectureVodList';

type SheetProps = {
  sheet: RefObject<BottomSheet | null>;
  list: Pick<
    LectureVodListController,
    'snapPoints' | 'sheetSection' | 'canCreateHomework' | 'createHomework' | 'viewHomework'
  >;
};

/** The menu sheet of a section: its name, resource count and the homework hand-over. */
export default function SectionSheet({ sheet, list }: SheetProps) {
  const { colors } = useAppTheme();
  const section = list.sheetSection;
  return (
    <BottomSheet
      ref={sheet}
      index={-1}
      snapPoints={list.snapPoints}
      enablePanDownToClose
      backgroundStyle={styles.sheetBackground}
    >
      <BottomSheetView style={styles.fill}>
        <BottomSheetChildren>
          <View style={styles.sheetHead}>
            <Text
              style={[styles.fill, { color: colors.text }]}
            >{`课次名：${section?.name ?? ''}`}</Text>
            <Text
              style={{ color: colors.text }}
            >{`资源数：${section?.resourceFiles?.length ?? 0}个`}</Text>
          </View>
          {list.canCreateHomework ? (
            <Pressable
              accessibilityRole="button"
              style={styles.action}
              onPress={list.createHomework}
            >
              <MaterialIcons name="add-circle-outline" size={22} color={colors.accent} />
              <Text style={[styles.actionText, { color: colors.text }]}>创建作业</Text>
            </Pressable>
          ) : null}
          <Pressable accessibilityRole="button" style={styles.action} onPress={list.viewHomework}>
            <MaterialIcons name="history-edu" size={22} color={colors.accent} />
            <Text style={[styles.actionText, { color: colors.text }]}>查看作业</Text>
          </Pressable>
        </BottomSheetChildren>
      </BottomSheetView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheetBackground: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  sheetHead: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  actionText: { marginLeft: 8, fontSize: 15 },
});
