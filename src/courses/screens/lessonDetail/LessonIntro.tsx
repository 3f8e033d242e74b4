/*
 * Draws the top of a lesson's detail from the lesson it is given, with no requests of its own.
 * Cover measures the picture and sizes its box, and the rest is text chosen by the lesson's
 * fields. The price row depends on authType alone, not on whether a price is set.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { LESSON_TYPE_NEED_PAY } from '../../../core/constants/codes';
import { t } from '../../../core/i18n';
import { useAppTheme } from '../../../core/theme';
import { Cover } from './DetailPictures';
import { accessBadge, type DetailLesson } from './rules';

/** The cover with the access badge, the name, description and price, and the service line. */
export default function LessonIntro({
  lesson,
  landscape,
  window,
}: {
  /**
   * A null lesson still draws: the name falls back to an empty string, accessBadge gives an empty
   * text for an undefined authType, and the description and price are left out.
   */
  lesson: DetailLesson | null;
  landscape: boolean;
  /**
   * Must be the measurement that landscape was worked out from, as coverBox uses both. An 800 ×
   * 400 picture gets a full-width box 200 high in a 400 × 900 window, and a 400 × 200 box in a 900
   * × 400 one.
   */
  window: { width: number; height: number };
}) {
  const { colors } = useAppTheme();
  // The url also decides how the badge is placed. Without a cover nothing else gives the
  // surrounding View a height, so an absolute badge would overlap the name below; it takes a row
  // of its own instead.
  const coverUrl = lesson?.imageCover?.url;
  return (
    <>
      <View>
        {coverUrl ? <Cover uri={coverUrl} landscape={landscape} window={window} /> : null}
        <View style={coverUrl ? styles.badgeOver : styles.badgeRow}>
          <View style={[styles.badge, { backgroundColor: colors.accent }]}>
            <Text style={styles.badgeText}>{accessBadge(lesson?.authType)}</Text>
          </View>
        </View>
      </View>
      <View style={styles.block}>
        <Text numberOfLines={1} style={[styles.name, { color: colors.text }]}>
          {lesson?.name ?? ''}
        </Text>
        {lesson?.description ? (
          <Text
            style={{ color: colors.text }}
          >{`${t('lessonDetail.detail')}: ${lesson.description}`}</Text>
        ) : null}
        {lesson?.authType === LESSON_TYPE_NEED_PAY ? (
          <View style={styles.row}>
            <MaterialIcons name="local-offer" size={16} color={colors.notification} />
            <Text style={{ color: colors.notification }}>{`${lesson.price}Tesmar币`}</Text>
            <Text style={[styles.previous, { color: colors.placeholder }]}>
              {`原价：${lesson.pricePrevious}`}
            </Text>
          </View>
        ) : null}
      </View>
      <Divider />
      <View style={[styles.block, styles.row]}>
        <MaterialIcons name="laptop" size={16} color={colors.placeholder} />
        <Text style={[styles.label, { color: colors.text }]}>{t('lessonDetail.service')}</Text>
        <Text numberOfLines={2} style={[styles.fill, { color: colors.text }]}>
          {t('lessonDetail.seDetail')}
        </Text>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  badgeOver: { position: 'absolute', top: 0, right: 0 },
  badgeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  badge: { paddingHorizontal: 8, paddingVertical: 2, borderBottomLeftRadius: 8, minHeight: 20 },
  badgeText: { color: '#fff', fontSize: 12 },
  block: { paddingHorizontal: 12, paddingVertical: 10 },
  name: { fontSize: 18, fontWeight: 'bold', marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  previous: { marginLeft: 8, textDecorationLine: 'line-through' },
  label: { marginHorizontal: 6, fontWeight: 'bold' },
});
