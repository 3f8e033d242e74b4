import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import dayjs from 'dayjs';
import { useState, type RefObject } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import type { BaseViewRef } from '../../core/components/BaseView';
import { LESSON_TYPE_DEMAND, LESSON_TYPE_LIVE } from '../../core/constants/codes';
import { t } from '../../core/i18n';
import { useAppTheme } from '../../core/theme';
import type { VodSectionDraft } from '../stores/CreateVodStore';
import ClassDialog from './secondStep/ClassDialog';
import ClassPicker, { type PickerStage } from './secondStep/ClassPicker';
import {
  checkNewClass,
  dateTimeText,
  longEnough,
  newClass,
  type ScheduleEntry,
} from './secondStep/classRules';

export type { ScheduleEntry } from './secondStep/classRules';

/**
 * Props of the second wizard step. Values come from the stores; every change goes out through a
 * handler. Messages of the class dialogs go through `baseView`.
 */
export interface SecondStepProps {
  /** `LESSON_TYPE_LIVE`: limit and live classes; `LESSON_TYPE_DEMAND`: sections; else the limit. */
  vodOrDemand: number;
  /** The enrolment limit, shown as text. */
  classSize: number;
  /** Called with the typed text of the limit. */
  changeClassSize: (text: string) => void;
  /** A copy of the live classes. */
  scheduleList: ScheduleEntry[];
  /** Called with the whole new list after an add or an edit. */
  changeScheduleList: (list: ScheduleEntry[]) => void;
  /** Removes the live class at the index (at once, without confirmation). */
  delScheduleList: (index: number) => void;
  /** A copy of the on-demand sections. */
  sectionVodInfo: VodSectionDraft[];
  /** Removes the section at the index (after the confirmation). */
  delScheduleVodList: (index: number) => void;
  /** The on-demand add tile; awaited. */
  openFile: () => unknown;
  /** A tap on an on-demand section row, with its index; no tap action when not given. */
  searchInfo?: (index: number) => void;
  /** The wizard's screen container, for the dialogs' messages. */
  baseView: RefObject<BaseViewRef | null>;
}

const atMinute = (value: Date) => dayjs(value).second(0).millisecond(0).toDate();
const next = (stage: PickerStage): PickerStage => (stage === 0 ? 1 : 2);

/** The second wizard step: the enrolment limit and the live classes, or the on-demand sections. */
export default function SecondStep(props: SecondStepProps) {
  const { vodOrDemand, classSize, changeClassSize, baseView } = props;
  const { colors } = useAppTheme();
  const live = vodOrDemand === LESSON_TYPE_LIVE;
  const demand = vodOrDemand === LESSON_TYPE_DEMAND;
  const message = (text: string, seconds: number) => baseView.current?.showMessage(text, seconds);

  // The create dialog and its picker. The picker stands in for its dialog while it is open: two
  // modal layers at once would hide each other from the screen reader.
  const [createOpen, setCreateOpen] = useState(false);
  const [createPickerOpen, setCreatePickerOpen] = useState(false);
  const [createStage, setCreateStage] = useState<PickerStage>(0);
  const [createWheel, setCreateWheel] = useState(() => new Date());
  const [newName, setNewName] = useState('');
  const [newDate, setNewDate] = useState<Date | null>(() => atMinute(new Date()));
  const [newStart, setNewStart] = useState<Date | null>(null);
  const [newEnd, setNewEnd] = useState<Date | null>(null);

  // The edit dialog and its picker.
  const [editOpen, setEditOpen] = useState(false);
  const [editPickerOpen, setEditPickerOpen] = useState(false);
  const [editStage, setEditStage] = useState<PickerStage>(0);
  const [editWheel, setEditWheel] = useState(() => new Date());
  const [editIndex, setEditIndex] = useState(0);
  const [editCopy, setEditCopy] = useState<ScheduleEntry | null>(null);
  const [editDate, setEditDate] = useState<Date | null>(null);
  const [editStart, setEditStart] = useState('');
  const [editEnd, setEditEnd] = useState('');

  // The delete confirmation of a section.
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [deleteIndex, setDeleteIndex] = useState(0);

  /** The wheel's value becomes the value of the stage on view. */
  const takeCreate = (stage: PickerStage, value: Date) => {
    const v = atMinute(value);
    if (stage === 0) setNewDate(v);
    else if (stage === 1) setNewStart(v);
    else setNewEnd(v);
  };
  const takeEdit = (stage: PickerStage, value: Date) => {
    if (stage === 0) setEditDate(value);
    else if (stage === 1) setEditStart(dateTimeText(atMinute(value)));
    else setEditEnd(dateTimeText(atMinute(value)));
  };

  const openCreate = () => {
    // The name field starts empty, and so does the name it stands for.
    setNewName('');
    setCreateOpen(true);
  };
  const openCreatePicker = () => {
    takeCreate(createStage, createWheel);
    setCreatePickerOpen(true);
  };
  const turnCreate = (value: Date) => {
    setCreateWheel(value);
    takeCreate(createStage, value);
  };
  const confirmCreatePicker = () => {
    if (createStage < 2) {
      const stage = next(createStage);
      setCreateStage(stage);
      takeCreate(stage, createWheel);
      return;
    }
    if (!longEnough(newStart, newEnd)) {
      message(t('createLessons.leastMinutes'), 0.75);
      return;
    }
    setCreatePickerOpen(false);
    setCreateStage(0);
    takeCreate(0, createWheel);
  };
  const dismissCreatePicker = () => {
    setCreatePickerOpen(false);
    setCreateOpen(false);
    setNewName('');
    setNewDate(null);
    setNewStart(null);
    setNewEnd(null);
    setCreateStage(0);
    setEditStage(0);
  };
  const addClass = () => {
    const refusal = checkNewClass(props.scheduleList, newName, newDate, newStart, newEnd);
    if (refusal === 'overlapping') message(t('createLessons.overlappingStart'), 1.5);
    else if (refusal === 'required') message(t('createLessons.courseRequired'), 1.5);
    else {
      const entry = newClass(newName, newDate ?? newStart!, newStart!, newEnd!);
      props.changeScheduleList([...props.scheduleList, entry]);
      setCreateOpen(false);
    }
  };

  const openEdit = (index: number) => {
    const entry = props.scheduleList[index];
    setEditIndex(index);
    setEditCopy({ ...entry });
    setEditDate(dayjs(entry.planningStartTime).toDate());
    setEditStart(entry.planningStartTime);
    setEditEnd(entry.planningEndTime);
    setEditOpen(true);
  };
  const turnEdit = (value: Date) => {
    setEditWheel(value);
    takeEdit(editStage, value);
  };
  const confirmEditPicker = () => {
    if (editStage < 2) {
      const stage = next(editStage);
      setEditStage(stage);
      takeEdit(stage, editWheel);
      return;
    }
    if (!longEnough(dayjs(editStart).toDate(), dayjs(editEnd).toDate())) {
      message(t('createLessons.leastMinutes'), 0.75);
      return;
    }
    setEditPickerOpen(false);
    setEditStage(0);
    takeEdit(0, editWheel);
  };
  const dismissEditPicker = () => {
    setEditPickerOpen(false);
    setEditOpen(false);
  };
  const saveEdit = () => {
    if (!editCopy) return;
    const list = [...props.scheduleList];
    list[editIndex] = { ...editCopy, planningStartTime: editStart, planningEndTime: editEnd };
    props.changeScheduleList(list);
    setEditOpen(false);
  };

  const hhmm = (text: string) => (text ? dayjs(text).format('HH:mm') : '');
  const chinese = (value: Date | null) => (value ? dayjs(value).format('HH点mm分') : ' ');

  return (
    <View style={styles.root}>
      {demand ? null : (
        <View style={styles.field}>
          <Text style={[styles.label, { color: colors.text }]}>
            {t('createLessons.maximumNumber')}
          </Text>
          <TextInput
            accessibilityLabel={t('createLessons.maximumNumber')}
            style={[styles.input, { color: colors.text, borderColor: colors.disabled }]}
            placeholder={t('createLessons.pleaseSetNumber')}
            placeholderTextColor={colors.disabled}
            maxLength={6}
            keyboardType={Platform.OS === 'ios' ? 'numbers-and-punctuation' : 'numeric'}
            defaultValue={String(classSize)}
            onChangeText={changeClassSize}
          />
        </View>
      )}
      {live ? (
        <Text style={[styles.hint, { color: colors.placeholder }]}>直播报名人数最高为100人</Text>
      ) : null}
      {live || demand ? (
        <Pressable
          accessibilityRole="button"
          style={[styles.addTile, { borderColor: colors.disabled }]}
          onPress={async () => {
            if (demand) await props.openFile();
            else openCreate();
          }}
        >
          <MaterialIcons name="control-point" size={22} color={colors.placeholder} />
          <Text style={[styles.addText, { color: colors.placeholder }]}>
            {t('createLessons.newClass')}
          </Text>
        </Pressable>
      ) : null}
      {live
        ? props.scheduleList.map((entry, index) => (
            <Pressable
              key={index}
              accessibilityRole="button"
              style={styles.row}
              onPress={() => openEdit(index)}
            >
              <Text style={[styles.number, { color: colors.text }]}>{`${index + 1} .`}</Text>
              <View style={styles.rowBody}>
                <Text numberOfLines={1} style={{ color: colors.text }}>
                  {`${t('createLessons.courseName')}: ${entry.name}`}
                </Text>
                <Text style={{ color: colors.placeholder }}>
                  {`${String(entry.planningStartTime).slice(0, 16)} - ${String(entry.planningEndTime).slice(11, 16)}`}
                </Text>
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`删除课次${index + 1}`}
                hitSlop={8}
                onPress={() => props.delScheduleList(index)}
              >
                <MaterialIcons name="remove-circle-outline" size={22} color={colors.placeholder} />
              </Pressable>
            </Pressable>
          ))
        : null}
      {demand
        ? props.sectionVodInfo.map((section, index) => (
            <Pressable
              key={index}
              accessibilityRole="button"
              style={styles.row}
              onPress={props.searchInfo ? () => props.searchInfo!(index) : undefined}
            >
              <Text style={[styles.number, { color: colors.text }]}>{`（${index + 1}）`}</Text>
              <View style={styles.rowBody}>
                <Text numberOfLines={1} style={{ color: colors.text }}>
                  {`${t('createLessons.courseName')}: ${section.name ?? ''}`}
                </Text>
                <Text style={{ color: colors.placeholder }}>
                  {`共${section.resourceFiles?.length ?? 0}个文件`}
                </Text>
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`删除节次${index + 1}`}
                hitSlop={8}
                onPress={() => {
                  setDeleteIndex(index);
                  setDeleteOpen(true);
                }}
              >
                <MaterialIcons name="remove-circle-outline" size={22} color={colors.placeholder} />
              </Pressable>
            </Pressable>
          ))
        : null}

      <Portal>
        <ClassDialog
          visible={createOpen && !createPickerOpen}
          onDismiss={() => setCreateOpen(false)}
          title={t('createLessons.createSection')}
          name={newName}
          onChangeName={setNewName}
          date={newDate}
          startText={chinese(newStart)}
          endText={chinese(newEnd)}
          onOpenPicker={openCreatePicker}
          onConfirm={addClass}
        />
        <ClassPicker
          visible={createOpen && createPickerOpen}
          stage={createStage}
          wheel={createWheel}
          start={newStart}
          onWheel={turnCreate}
          onConfirm={confirmCreatePicker}
          onDismiss={dismissCreatePicker}
        />
      </Portal>

      <Portal>
        <ClassDialog
          visible={editOpen && !editPickerOpen}
          onDismiss={() => setEditOpen(false)}
          title="修改节次信息"
          name={editCopy?.name ?? ''}
          onChangeName={(name) => setEditCopy((copy) => (copy ? { ...copy, name } : copy))}
          date={editDate}
          startText={hhmm(editStart)}
          endText={hhmm(editEnd)}
          onOpenPicker={() => setEditPickerOpen(true)}
          onConfirm={saveEdit}
        />
        <ClassPicker
          visible={editOpen && editPickerOpen}
          stage={editStage}
          wheel={editWheel}
          start={editStart || null}
          onWheel={turnEdit}
          onConfirm={confirmEditPicker}
          onDismiss={dismissEditPicker}
        />
      </Portal>

      <Portal>
        <Dialog visible={deleteOpen} onDismiss={() => setDeleteOpen(false)}>
          <Dialog.Content>
            <Text style={{ color: colors.text }}>再次确认删除</Text>
            <Text style={{ color: colors.text }}>
              {`《${props.sectionVodInfo[deleteIndex]?.name ?? ''}》`}
            </Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={() => setDeleteOpen(false)}>取消</Button>
            <Button
              onPress={() => {
                props.delScheduleVodList(deleteIndex);
                setDeleteOpen(false);
              }}
            >
              确认
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { paddingHorizontal: 16, paddingVertical: 8 },
  field: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  label: { width: 110, fontSize: 15 },
  input: { flex: 1, fontSize: 15, paddingVertical: 6, borderBottomWidth: StyleSheet.hairlineWidth },
  hint: { fontSize: 12, marginBottom: 8 },
  addTile: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: 6,
    paddingVertical: 14,
    marginVertical: 8,
  },
  addText: { marginLeft: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  number: { width: 40 },
  rowBody: { flex: 1 },
});
