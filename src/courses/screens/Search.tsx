import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Button, Chip, Divider } from 'react-native-paper';

import BaseView from '../../core/components/BaseView';
import { t } from '../../core/i18n';
import { navigateTo, type NavigationLike } from '../../core/navigation/navigateTo';
import { useStore } from '../../core/stores/useStore';
import { useAppTheme } from '../../core/theme';
import { getOnlyWord, isBlank, throttle } from '../../core/utils';

/** Most characters a query may have. */
export const MAX_QUERY_LENGTH = 20;

/** A press guard of one control: the first press runs, presses within 500 ms are dropped. */
function usePressGuard(): (action: () => unknown) => void {
  const [guard] = useState(() => throttle((action: () => unknown) => void action()));
  return guard;
}

/** Course search: the query box, the search history as chips, and the way to the results. */
function Search() {
  const { searchStore } = useStore();
  const { colors } = useAppTheme();
  const navigation = useNavigation() as unknown as NavigationLike & {
    setOptions(options: object): void;
  };
  const [query, setQuery] = useState('');
  const laidOut = useRef(false);
  const cancelGuard = usePressGuard();
  const chipGuard = usePressGuard();

  const runSearch = async (text: string) => {
    if (isBlank(text)) return;
    try {
      await searchStore.addSearchHistory(getOnlyWord(text));
      await searchStore.searchConditionInfo(text);
    } catch {
      // A failed history write or search leaves the user here, showing nothing.
      return;
    }
    navigateTo(navigation, 'Main', { screen: 'SearchPage', params: { text } });
  };

  const onLayout = () => {
    if (laidOut.current) return;
    laidOut.current = true;
    navigation.setOptions({ animation: 'none' });
  };

  const history = searchStore.history;

  return (
    <BaseView>
      <View style={styles.fill} onLayout={onLayout}>
        <View style={styles.queryRow}>
          <View
            style={[styles.pill, { backgroundColor: colors.surface, borderColor: colors.disabled }]}
          >
            <MaterialIcons name="search" size={18} color={colors.placeholder} />
            <TextInput
              accessibilityLabel={t('search.searchCourses')}
              autoFocus
              value={query}
              onChangeText={setQuery}
              onSubmitEditing={() => void runSearch(query)}
              maxLength={MAX_QUERY_LENGTH}
              numberOfLines={1}
              placeholder={t('search.searchCourses')}
              placeholderTextColor={colors.placeholder}
              returnKeyType="search"
              enterKeyHint="search"
              clearButtonMode="while-editing"
              style={[styles.input, { color: colors.text }]}
            />
          </View>
          <Button compact mode="text" onPress={() => cancelGuard(() => navigation.goBack())}>
            {t('search.cancel')}
          </Button>
        </View>
        <Divider />
        {history.length > 0 && (
          <View style={styles.historyHeader}>
            <Text style={[styles.historyTitle, { color: colors.text }]}>{t('search.history')}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('search.history')}
              hitSlop={8}
              onPress={() => void searchStore.clearHistory().catch(() => undefined)}
            >
              <MaterialIcons name="history" size={18} color={colors.placeholder} />
            </Pressable>
          </View>
        )}
        <View style={styles.chips}>
          {history.map((entry, index) => (
            <Chip
              key={`${index}:${entry}`}
              mode="outlined"
              style={styles.chip}
              onPress={() => chipGuard(() => runSearch(entry))}
            >
              {entry}
            </Chip>
          ))}
        </View>
      </View>
    </BaseView>
  );
}

export default observer(Search);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  queryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  pill: {
    flex: 1,
    height: 30,
    borderRadius: 15,
    borderWidth: StyleSheet.hairlineWidth,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  input: { flex: 1, marginLeft: 6, paddingVertical: 0, fontSize: 14, height: 30 },
  historyHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 6,
  },
  historyTitle: { fontSize: 14 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12 },
  chip: { margin: 4 },
});
