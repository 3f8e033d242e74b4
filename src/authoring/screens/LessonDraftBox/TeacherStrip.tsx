/*
 * Shows who teaches the draft in a horizontal strip that folds to a thin edge. The chosen
 * assistants come from the shared lesson detail store as ids and are matched there with their
 * records, while the user's own name comes from the user store. The add button navigates to the
 * picker, and the strip follows whatever that store holds afterwards. Nothing here writes to
 * either store.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { navigateTo, type NavigationLike } from '../../../core/navigation/navigateTo';
import { useStore } from '../../../core/stores/useStore';
import { useAppTheme } from '../../../core/theme';

/**
 * Leaves 14 units to spare around the 56-high tiles.
 */
const EXPANDED_HEIGHT = 70;
/**
 * Not zero: a narrow band of the strip stays visible when folded, and the `overflow: 'hidden'` of
 * `clip` cuts off the rest.
 */
const COLLAPSED_HEIGHT = 10;
/**
 * Counted in UTF-16 units by `slice`, so a character made of two units counts twice. The
 * single-line limit of the tile may shorten a name further.
 */
const NAME_LENGTH = 10;

function Tile({ name }: { name: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.tile, { backgroundColor: colors.surface }]}>
      <Text numberOfLines={1} style={[styles.tileText, { color: colors.text }]}>
        {name.slice(0, NAME_LENGTH)}
      </Text>
    </View>
  );
}

/**
 * The teachers of a live draft: the count, the user's own tile and one per chosen assistant
 * teacher (whose record is known), and the add button that opens the assistant-teacher picker.
 */
function TeacherStrip() {
  const { lessonDetailStore, userStore } = useStore();
  const { colors } = useAppTheme();
  const navigation = useNavigation() as unknown as NavigationLike;
  // Held locally, so the strip starts folded each time it is mounted.
  const [expanded, setExpanded] = useState(false);
  // `selects` holds the chosen ids and `selectObj` the teacher records they are looked up in.
  const { selects, selectObj } = lessonDetailStore;
  // Tiles follow the order of `selects`. The match is strict, so an id `4` does not find a record
  // with id `'4'`. An id without a record gets no tile but still counts in the title: with
  // `selects` of [4, 9] and only teacher 4 known, the title says 3 (two plus the user) above two
  // tiles.
  const chosen = selects
    .map((id) => selectObj.find((teacher) => teacher.id === id))
    .filter((teacher) => teacher !== undefined);

  return (
    <View>
      <View style={styles.titleRow}>
        <Text style={{ color: colors.text }}>{`教师${selects.length + 1}人`}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={expanded ? '收起' : '展开'}
          hitSlop={8}
          style={[styles.toggle, { backgroundColor: colors.surface }]}
          onPress={() => setExpanded((open) => !open)}
        >
          <MaterialIcons
            name={expanded ? 'arrow-upward' : 'arrow-downward'}
            size={16}
            color={colors.placeholder}
          />
        </Pressable>
      </View>
      <View
        testID="teacher-strip"
        style={[styles.clip, { height: expanded ? EXPANDED_HEIGHT : COLLAPSED_HEIGHT }]}
      >
        <ScrollView horizontal contentContainerStyle={styles.strip}>
          <Tile name={userStore.userInfoDetail.username ?? ''} />
          {chosen.map((teacher) => (
            <Tile key={String(teacher.id)} name={teacher.username ?? ''} />
          ))}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="添加助教老师"
            style={[styles.add, { borderColor: colors.placeholder }]}
            onPress={() => navigateTo(navigation, 'Main', { screen: 'SelectTeacherList' })}
          >
            <MaterialIcons name="add" size={22} color={colors.placeholder} />
          </Pressable>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * `selects`, `selectObj` and the user's name are read during render, so the observer wrapper
 * redraws the strip when the picker changes the choice.
 */
export default observer(TeacherStrip);

const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  toggle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clip: { overflow: 'hidden' },
  strip: { alignItems: 'center', paddingHorizontal: 8 },
  tile: {
    width: 60,
    height: 56,
    borderRadius: 6,
    marginHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileText: { fontSize: 12, paddingHorizontal: 2 },
  add: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    marginHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
