/*
 * Draws the read-only cards of a homework screen: the task itself, a person's entry, and a
 * teacher's correction, which is a person card with a fixed suffix and a default text. The cards
 * hold no state; colours come from the app theme and the title size from the caller. Each card
 * ends in a `HomeworkFileRow`, which gets `onOpenFile` as its press handler, so opening an
 * attachment is left to the screen. Absent titles, names and avatars are tolerated and drawn as
 * empty text or a face icon.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, StyleSheet, Text, View } from 'react-native';

import UselessTextInput from '../../core/components/UselessTextInput';
import { useAppTheme } from '../../core/theme';
import { isBlank } from '../../core/utils/strings';
import type { HomeworkAvatar, HomeworkFile, HomeworkLessonStudent } from '../records';
import { HomeworkFileRow } from './HomeworkFileTile';

/**
 * Shared by the picture and the fallback icon, so the name line keeps its layout whichever is
 * drawn; half of it as radius makes the picture round.
 */
const AVATAR_SIZE = 36;

export interface HomeworkCardProps {
  /** The reason of a return for redo: a highlighted band at the top when not empty. */
  reason?: string | null;
  title?: string | null;
  /**
   * Null or undefined becomes '' on the way to the input, which is handed a string in every case.
   */
  content?: string | null;
  files: HomeworkFile[];
  titleSize: number;
  onOpenFile(file: HomeworkFile): void;
}

/** The homework itself: the return reason, "题目：", the task text (read only) and the attachments. */
export function HomeworkCard({
  reason,
  title,
  content,
  files,
  titleSize,
  onOpenFile,
}: HomeworkCardProps) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: colors.background }]}>
      {reason ? (
        <View style={[styles.band, { backgroundColor: colors.notificationBackground }]}>
          <Text style={{ color: colors.notification }}>{`退回作业原因：${reason}`}</Text>
        </View>
      ) : null}
      <Text style={[styles.title, { color: colors.text, fontSize: titleSize }]}>
        {`题目：${title ?? ''}`}
      </Text>
      <View style={[styles.content, { borderColor: colors.lightHint }]}>
        <UselessTextInput
          accessibilityLabel="作业内容"
          textColor={colors.text}
          placeholder="作业内容"
          placeholderTextColor={colors.disabled}
          multiline
          numberOfLines={6}
          editable={false}
          value={content ?? ''}
        />
      </View>
      <Text style={[styles.label, { color: colors.text }]}>附件：</Text>
      <HomeworkFileRow files={files} onPress={onOpenFile} />
    </View>
  );
}

export interface PersonCardProps {
  /**
   * May be missing at any level. With no person and the suffix " 的作业" the line shows the face icon
   * and just " 的作业".
   */
  person?: { username?: string | null; avatar?: HomeworkAvatar | null } | null;
  /** Follows the name: " 提交作业", " 的作业", " 批改作业". */
  suffix: string;
  /** At the right of the name line. */
  label?: string;
  /** The text after "内容：". */
  text: string;
  files: HomeworkFile[];
  titleSize: number;
  onOpenFile(file: HomeworkFile): void;
}

/** A student's entry or a teacher's correction: who, what they wrote and their attachments. */
export function PersonCard({
  person,
  suffix,
  label,
  text,
  files,
  titleSize,
  onOpenFile,
}: PersonCardProps) {
  const { colors } = useAppTheme();
  // `isBlank` chooses between picture and icon, and the cast to string below relies on it to rule
  // out a missing address.
  const avatar = person?.avatar?.url;
  // Name and suffix are one text that takes the free width and is cut to one line, so a long name
  // shortens that text and leaves the label at the right in place.
  return (
    <View style={[styles.card, { backgroundColor: colors.background }]}>
      <View style={styles.person}>
        {!isBlank(avatar) ? (
          <Image source={{ uri: avatar as string }} style={styles.avatar} />
        ) : (
          <MaterialIcons name="face" size={AVATAR_SIZE} color={colors.placeholder} />
        )}
        <Text
          numberOfLines={1}
          style={[styles.name, { color: colors.text, fontSize: titleSize }]}
        >{`${person?.username ?? ''}${suffix}`}</Text>
        {label ? <Text style={{ color: colors.accent }}>{label}</Text> : null}
      </View>
      <Text style={[styles.label, { color: colors.text }]}>{`内容：${text}`}</Text>
      <Text style={[styles.label, { color: colors.text }]}>附件：</Text>
      <HomeworkFileRow files={files} onPress={onOpenFile} />
    </View>
  );
}

/**
 * Only these three props are open to the caller; person, suffix and text are set by the card, and
 * no label can be passed.
 */
export interface CorrectionCardProps extends Pick<
  PersonCardProps,
  'files' | 'titleSize' | 'onOpenFile'
> {
  entry: Pick<Partial<HomeworkLessonStudent>, 'teacher' | 'reviewContent'>;
}

/** The teacher's correction of an entry; one with no text reads "通过". */
export function CorrectionCard({ entry, ...card }: CorrectionCardProps) {
  // `||` rather than `??` makes an empty string read "通过" as well as null. The spread comes last
  // but, by its type, holds none of the props set above it.
  return (
    <PersonCard
      person={entry.teacher}
      suffix=" 批改作业"
      text={entry.reviewContent || '通过'}
      {...card}
    />
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginTop: 10, padding: 12, borderRadius: 6 },
  band: { padding: 8, borderRadius: 4, marginBottom: 8 },
  title: { fontWeight: 'bold', marginBottom: 8 },
  content: {
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 4,
    padding: 8,
  },
  label: { marginTop: 8, fontSize: 14 },
  person: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  name: { flex: 1, marginHorizontal: 8 },
});
