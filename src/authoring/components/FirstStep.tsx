import { Platform, Pressable, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import {
  LESSON_TYPE_LIVE,
  LESSON_TYPE_NEED_PAY,
  LESSON_TYPE_PASSWORD,
} from '../../core/constants/codes';
import { t } from '../../core/i18n';
import { useAppTheme } from '../../core/theme';
import type { LessonCategory } from '../../courses/records';
import type { AccessMode } from '../lessonBodies';
import UselessTextInput from '../../core/components/UselessTextInput';

export type { AccessMode } from '../lessonBodies';

/**
 * Props of the first wizard step. Values come from the stores; every change goes out through a
 * handler. The form checks nothing: the wizard's step check does.
 */
export interface FirstStepProps {
  /** The title's starting text (the input is not bound to it afterwards). */
  className: string;
  changeClassName: (text: string) => void;
  /** The wizard's access-mode table. */
  classType: readonly AccessMode[];
  /** [0] the access mode (into `classType`), [1] a grade, [2] the category (into `categories`). */
  selectArray: readonly number[];
  /** Opens the wizard's choice dialog: 0 the access mode, 2 the category. */
  changeSelectMode: (kind: number) => void;
  /** The loaded categories, or nothing while they are not loaded. */
  categories?: readonly LessonCategory[] | null;
  /** The access password (shown in password mode). */
  password: string;
  changePassword: (text: string) => void;
  /** The current and the previous price (shown in pay mode). */
  classPrice: string;
  changeClassPrice: (text: string) => void;
  previousPrice: string;
  setPreviousPrice: (text: string) => void;
  /** The description. */
  content: string;
  setContent: (text: string) => void;
  /** The lesson kind; `LESSON_TYPE_LIVE` shows the recording switch. */
  vodOrDemand: number;
  isAutoRecord?: boolean;
  changeIsAutoRecord: (value: boolean) => void;
  /** Older lists the wizards hand over; the form does not read them. */
  grade?: unknown;
  subject?: unknown;
}

const SEARCH_KEYBOARD = Platform.OS === 'ios' ? 'web-search' : 'default';

/** The first wizard step: title, access mode with password or prices, description, category. */
export default function FirstStep(props: FirstStepProps) {
  const { colors } = useAppTheme();
  const mode = props.classType[props.selectArray[0]];
  const category = props.categories?.[props.selectArray[2]];
  const input = [styles.input, { color: colors.text, borderColor: colors.disabled }];
  const placeholderTextColor = colors.disabled;

  return (
    <View style={styles.root}>
      <TextInput
        accessibilityLabel={t('createLessons.pleaseEnter')}
        style={[input, styles.title]}
        placeholder={t('createLessons.pleaseEnter')}
        placeholderTextColor={placeholderTextColor}
        maxLength={600}
        keyboardType={SEARCH_KEYBOARD}
        defaultValue={props.className}
        onChangeText={props.changeClassName}
      />
      {mode?.type === LESSON_TYPE_PASSWORD ? (
        <TextInput
          accessibilityLabel="设置访问密码"
          style={input}
          placeholder="设置访问密码"
          placeholderTextColor={placeholderTextColor}
          maxLength={600}
          keyboardType="numeric"
          value={props.password}
          onChangeText={props.changePassword}
        />
      ) : null}
      {mode?.type === LESSON_TYPE_NEED_PAY ? (
        <View style={styles.prices}>
          <View style={styles.price}>
            <Text style={[styles.label, { color: colors.placeholder }]}>
              {t('createLessons.tesmarCoin')}
            </Text>
            <TextInput
              accessibilityLabel={t('createLessons.enterTheFee')}
              style={input}
              placeholder={t('createLessons.enterTheFee')}
              placeholderTextColor={placeholderTextColor}
              maxLength={6}
              keyboardType="numeric"
              value={props.classPrice}
              onChangeText={props.changeClassPrice}
            />
          </View>
          <View style={styles.price}>
            <Text style={[styles.label, { color: colors.placeholder }]}>默认价格</Text>
            <TextInput
              accessibilityLabel="课程原价"
              style={input}
              placeholder="课程原价"
              placeholderTextColor={placeholderTextColor}
              maxLength={6}
              keyboardType="numeric"
              value={props.previousPrice}
              onChangeText={props.setPreviousPrice}
            />
          </View>
        </View>
      ) : null}
      <UselessTextInput
        accessibilityLabel="请输入课程简介"
        placeholder="请输入课程简介"
        placeholderTextColor={colors.disabled}
        textColor={colors.text}
        multiline
        numberOfLines={6}
        editable
        value={props.content}
        onChangeText={props.setContent}
      />
      <Pressable
        accessibilityRole="button"
        style={styles.row}
        onPress={() => props.changeSelectMode(0)}
      >
        <Text style={{ color: colors.text }}>{t('createLessons.classType')}</Text>
        <Text style={{ color: colors.text }}>{mode?.name ?? ''}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        style={styles.row}
        onPress={() => props.changeSelectMode(2)}
      >
        <Text style={{ color: colors.text }}>课程类型</Text>
        <Text style={{ color: colors.text }}>{category?.name ?? ''}</Text>
      </Pressable>
      {props.vodOrDemand === LESSON_TYPE_LIVE ? (
        <View style={styles.row}>
          <Text style={{ color: colors.text }}>是否录制视频</Text>
          <Switch
            accessibilityLabel="是否录制视频"
            value={Boolean(props.isAutoRecord)}
            onValueChange={props.changeIsAutoRecord}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { paddingHorizontal: 16, paddingVertical: 8 },
  input: { fontSize: 15, paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth },
  title: { fontSize: 17 },
  prices: { flexDirection: 'row' },
  price: { flex: 1, marginRight: 8 },
  label: { fontSize: 12 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
  },
});
