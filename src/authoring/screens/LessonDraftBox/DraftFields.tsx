/*
 * Renders the draft's text, switch and category inputs as controlled fields: values are read from
 * the store or its draft, and each change goes straight back through a store method. The new
 * password and the description are held on the store itself, while the other values come from the
 * draft. The lesson kind and the draft's authType decide which optional rows appear. Local state
 * covers just the category dialog, namely whether it is open and which chips it lists.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { LESSON_TYPE_NEED_PAY, LESSON_TYPE_PASSWORD } from '../../../core/constants/codes';
import { t } from '../../../core/i18n';
import { useAppTheme } from '../../../core/theme';
import type { LessonCategory } from '../../../courses/records';
import UselessTextInput from '../../../core/components/UselessTextInput';
import type { EditedDraft, LessonCreateStore } from '../../stores/LessonCreateStore';
import CategoryDialog from './CategoryDialog';

/**
 * These limits count characters, not amounts: a price of 6 characters reaches 999999 and a student
 * limit of 5 reaches 99999. They restrict typing in the inputs and do not check that the text is a
 * number.
 */
const TITLE_MAX_LENGTH = 600;
const PRICE_MAX_LENGTH = 6;
const PASSWORD_MAX_LENGTH = 600;
const LIMIT_MAX_LENGTH = 5;

/**
 * Turns a draft value into the string a controlled input needs. Null and undefined become blank
 * instead of the words "null" or "undefined", while 0 stays visible as "0", which a plain
 * truthiness test would hide.
 */
function shown(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

export interface DraftFieldsProps {
  store: LessonCreateStore;
  /**
   * Null until a draft is loaded; the fields then render blank, the recording switch is off, and
   * neither the price nor the password row appears.
   */
  draft: EditedDraft | null;
  /**
   * True adds the recording switch and the student limit, which an on-demand draft does not show.
   */
  live: boolean;
  /** Placed between the return reason and the title: the teachers of a live draft. */
  teachers?: React.ReactNode;
}

/** The draft's own fields: title, recording, prices or new password, category, description, limit. */
function DraftFields({ store, draft, live, teachers }: DraftFieldsProps) {
  const { colors } = useAppTheme();
  const [categoryOpen, setCategoryOpen] = useState(false);
  // A copy of the list reference taken on opening, kept apart from store.categories so that the
  // chips do not change under the user's finger while the dialog is up.
  const [chips, setChips] = useState<readonly LessonCategory[]>([]);
  // One value drives both optional blocks, so a draft shows the two prices, the password row, or
  // neither of them.
  const authType = draft?.authType;
  const categoryId = draft?.category?.id;
  // The name is looked up by id in the loaded list, not taken from the draft's own category. It
  // stays blank until both are present, and also when no id matches; the comparison is strict, so
  // an id of "3" does not match 3.
  const categoryName = store.categories?.find((category) => category.id === categoryId)?.name ?? '';
  // Shared by the plain text inputs. The password and limit inputs append `grow` to it, since they
  // sit in a row beside their label.
  const inputStyle = [styles.input, { color: colors.text, borderColor: colors.lightHint }];

  const openCategories = () => {
    // Without a loaded list the earlier chips remain, which at first means none. Tapping before
    // the categories arrive therefore opens an empty dialog; closing it and tapping again after
    // they load fills it.
    if (store.categories) setChips(store.categories);
    setCategoryOpen(true);
  };

  const choose = (category: LessonCategory) => {
    // Only the id is passed on. The row's label follows from the lookup above once the draft's
    // category changes, so no name has to be kept in step here.
    store.chooseDraftCategory(category.id);
    setCategoryOpen(false);
  };

  // A missing or empty reason is falsy, so the card shows only when there is text to read.
  const retreat = draft?.retreatDescription;
  // The combinations follow from `live` and authType. A live paid draft shows title, recording,
  // both prices, category, description and limit; an on-demand password draft shows title,
  // password, category and description.
  return (
    <View>
      {retreat ? (
        <View style={[styles.card, { backgroundColor: colors.notificationBackground }]}>
          <Text style={{ color: colors.text }}>驳回审批理由：</Text>
          <Text style={{ color: colors.text }}>{retreat}</Text>
        </View>
      ) : null}
      {teachers}
      <TextInput
        accessibilityLabel={t('lessonDraft.pleaseTitle')}
        placeholder={t('lessonDraft.pleaseTitle')}
        placeholderTextColor={colors.disabled}
        maxLength={TITLE_MAX_LENGTH}
        style={inputStyle}
        value={shown(draft?.name)}
        onChangeText={(text) => store.changeDraftName(text)}
      />
      {live ? (
        <View style={styles.row}>
          <Text style={{ color: colors.text }}>是否录制视频</Text>
          <Switch
            accessibilityLabel="是否录制视频"
            value={!!draft?.autoRecord}
            onValueChange={(on) => store.changeDraftAutoRecord(on)}
          />
        </View>
      ) : null}
      {authType === LESSON_TYPE_NEED_PAY ? (
        <View style={styles.prices}>
          <View style={styles.price}>
            <Text style={{ color: colors.text }}>{t('lessonDraft.tesmar')}</Text>
            <TextInput
              accessibilityLabel={t('lessonDraft.tesmar')}
              placeholder={t('lessonDraft.enterTheFee')}
              placeholderTextColor={colors.disabled}
              keyboardType="number-pad"
              maxLength={PRICE_MAX_LENGTH}
              style={inputStyle}
              value={shown(draft?.price)}
              onChangeText={(text) => store.changeDraftPrice(text)}
            />
          </View>
          <View style={styles.price}>
            <Text style={{ color: colors.text }}>（原价）</Text>
            <TextInput
              accessibilityLabel="（原价）"
              placeholder="初始报名价"
              placeholderTextColor={colors.disabled}
              keyboardType="number-pad"
              maxLength={PRICE_MAX_LENGTH}
              style={inputStyle}
              value={shown(draft?.pricePrevious)}
              onChangeText={(text) => store.changeDraftPreviousPrice(text)}
            />
          </View>
        </View>
      ) : null}
      {authType === LESSON_TYPE_PASSWORD ? (
        <View style={styles.row}>
          <Text style={{ color: colors.text }}>修改密码</Text>
          <TextInput
            accessibilityLabel="修改密码"
            placeholder="默认不修改"
            placeholderTextColor={colors.disabled}
            keyboardType="numeric"
            maxLength={PASSWORD_MAX_LENGTH}
            style={[inputStyle, styles.grow]}
            value={store.password}
            onChangeText={(text) => store.changePassword(text)}
          />
        </View>
      ) : null}
      <Pressable accessibilityRole="button" style={styles.row} onPress={openCategories}>
        <Text style={{ color: colors.text }}>所属类型</Text>
        <Text style={{ color: colors.placeholder }}>{categoryName}</Text>
      </Pressable>
      <View style={styles.description}>
        <UselessTextInput
          accessibilityLabel="请输入课程简介"
          placeholder="请输入课程简介"
          placeholderTextColor={colors.disabled}
          textColor={colors.text}
          multiline
          numberOfLines={6}
          value={store.description}
          onChangeText={(text) => store.changeDescription(text)}
        />
      </View>
      {live ? (
        <View style={styles.row}>
          <Text style={{ color: colors.text }}>{t('lessonDraft.numberPeople')}</Text>
          <TextInput
            accessibilityLabel={t('lessonDraft.numberPeople')}
            placeholder={t('lessonDraft.maxNumber')}
            placeholderTextColor={colors.disabled}
            keyboardType="numeric"
            maxLength={LIMIT_MAX_LENGTH}
            style={[inputStyle, styles.grow]}
            value={shown(draft?.presetStudentCount)}
            onChangeText={(text) => store.changeDraftStudentLimit(text)}
          />
        </View>
      ) : null}
      <CategoryDialog
        visible={categoryOpen}
        chips={chips}
        currentId={categoryId}
        onChoose={choose}
        onDismiss={() => setCategoryOpen(false)}
      />
    </View>
  );
}

/**
 * The draft's properties are read inside this component, so it needs its own observer wrapper: the
 * parent's wrapper tracks only what the parent itself reads, and typed text would not reliably
 * reappear in the controlled inputs.
 */
export default observer(DraftFields);

/**
 * `row` pushes a label and its control to opposite edges; `grow` lets an input take the width left
 * beside the label. The two `price` columns share their line equally through flex: 1.
 */
const styles = StyleSheet.create({
  card: { margin: 12, padding: 10, borderRadius: 6 },
  input: {
    marginHorizontal: 12,
    marginVertical: 6,
    paddingHorizontal: 8,
    paddingVertical: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 4,
    fontSize: 16,
  },
  grow: { flex: 1 },
  description: { marginHorizontal: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  prices: { flexDirection: 'row', paddingHorizontal: 6 },
  price: { flex: 1, paddingHorizontal: 6 },
});
