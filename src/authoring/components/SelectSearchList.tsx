import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { useAppTheme } from '../../core/theme';
import type { Identifier, LessonTeacher } from '../../courses/records';

/** Props of the search list of users. */
export interface SelectSearchListProps {
  /** The users listed as result rows. */
  data: readonly LessonTeacher[];
  /** The ids of the chosen users: their rows show as chosen. */
  select: readonly Identifier[];
  /** The chosen users; those not among `data` are listed above the results. */
  selectObj: readonly LessonTeacher[];
  /** A user whose row cannot be pressed (the current user). */
  disableId?: Identifier | null;
  /** A row was pressed: its position in the list and the user's id. */
  changeSelect: (position: number, id: Identifier) => void;
  /** Editing of the search field ended, with its text. */
  searchText: (text: string) => void;
  /** Shown below the last row. */
  footerText?: string;
}

const same = (a: Identifier | null | undefined, b: Identifier | null | undefined) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/** The browser's input has no end-of-editing event: the search runs on Enter there. */
function endOfEditing(searchText: (text: string) => void): Partial<TextInputProps> {
  if (Platform.OS === 'web') {
    return { onSubmitEditing: (event) => searchText(event.nativeEvent.text) };
  }
  return { onEndEditing: (event) => searchText(event.nativeEvent.text) };
}

/** A search field above a check list of users: chosen users first, then the results. */
export default function SelectSearchList({
  data,
  select,
  selectObj,
  disableId,
  changeSelect,
  searchText,
  footerText,
}: SelectSearchListProps) {
  const { colors } = useAppTheme();
  const above = selectObj.filter((user) => !data.some((row) => same(row.id, user.id)));
  const rows = [...above, ...data];

  return (
    <FlatList
      data={rows}
      keyExtractor={(user, index) => `${index}:${String(user.id)}`}
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={
        <View style={[styles.search, { borderColor: colors.disabled }]}>
          <MaterialIcons name="search" size={22} color={colors.placeholder} />
          <TextInput
            accessibilityLabel="搜索老师"
            style={[styles.input, { color: colors.text }]}
            returnKeyType="search"
            placeholderTextColor={colors.placeholder}
            {...endOfEditing(searchText)}
          />
        </View>
      }
      renderItem={({ item, index }) => {
        const chosen = select.some((id) => same(id, item.id));
        const disabled = same(item.id, disableId);
        return (
          <Pressable
            accessibilityRole="checkbox"
            accessibilityLabel={item.username}
            aria-checked={chosen}
            aria-disabled={disabled}
            disabled={disabled}
            style={styles.row}
            onPress={() => changeSelect(index, item.id)}
          >
            <MaterialIcons
              name={chosen ? 'check-circle' : 'radio-button-unchecked'}
              size={22}
              color={chosen ? colors.primary : colors.placeholder}
            />
            <View style={[styles.tile, { backgroundColor: colors.primary }]}>
              <Text numberOfLines={2} style={styles.tileText}>
                {item.username}
              </Text>
            </View>
            <Text style={[styles.name, { color: colors.text }]}>{item.username}</Text>
          </Pressable>
        );
      }}
      ListFooterComponent={
        footerText ? (
          <Text style={[styles.footer, { color: colors.placeholder }]}>{footerText}</Text>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 12,
    paddingHorizontal: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 18,
  },
  input: { flex: 1, paddingVertical: 8, marginLeft: 6, fontSize: 15 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  tile: {
    width: 36,
    height: 36,
    borderRadius: 4,
    marginHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  tileText: { color: '#ffffff', fontSize: 9, textAlign: 'center' },
  name: { fontSize: 15 },
  footer: { textAlign: 'center', paddingVertical: 16 },
});
