import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../../core/theme';
import type { ReplayVideoController } from './useReplayVideo';

const CHOSEN_COLOUR = '#e91e63';

/** The class's name, its replay count and the parts to choose from. */
export default function ReplayParts({
  player,
}: {
  player: Pick<ReplayVideoController, 'schedule' | 'replays' | 'part' | 'choosePart'>;
}) {
  const { colors } = useAppTheme();
  const { replays } = player;
  return (
    <View style={styles.info}>
      <Text style={[styles.className, { color: colors.text }]}>{player.schedule?.name ?? ''}</Text>
      <Text style={styles.sub}>{`已结束，共${replays.length}节回放`}</Text>
      <View style={styles.partLine}>
        <Text style={{ color: colors.text }}>选集</Text>
        <Text style={styles.sub}>{`全${replays.length}节`}</Text>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {replays.map((address, index) => {
          const chosen = index === player.part;
          return (
            <Pressable
              key={`${index}-${address}`}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              style={[styles.partButton, chosen && styles.partChosen]}
              onPress={() => player.choosePart(index)}
            >
              <Text style={chosen ? styles.partChosenText : undefined}>{`第${index + 1}节`}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  info: { padding: 12 },
  className: { fontSize: 17, fontWeight: 'bold' },
  sub: { color: '#888', marginTop: 4 },
  partLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginVertical: 10,
  },
  partButton: {
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 8,
  },
  partChosen: { borderColor: CHOSEN_COLOUR },
  partChosenText: { color: CHOSEN_COLOUR },
});
