import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, Portal, TextInput } from 'react-native-paper';

import type { BaseViewRef } from '../../../core/components/BaseView';
import { t } from '../../../core/i18n';
import { useAppTheme } from '../../../core/theme';
import ClassTimePicker, { type PickerStep } from './ClassTimePicker';
import DraftListRow from './DraftListRow';
import NewClassButton from './NewClassButton';
import {
  addClass,
  applyEdit,
  lastsLongEnough,
  showTime,
  type ClassTime,
  type DraftClass,
} from './classRules';

const TOAST_SECONDS = 1.5;
const SHORT_SECONDS = 0.75;
const NAME_MAX_LENGTH = 30;

export interface LiveClassesProps {
  /** The draft whose `schedules` the list shows and changes; none while it is not loaded. */
  draft: { schedules?: unknown[] | null } | null;
  view(): BaseViewRef | null;
}

/** The picker's wheel and step, with the value each step writes to. */
function usePicker(written: (step: PickerStep, value: Date) => void) {
  const [open, setOpen] = useState(false);
  const [step, setStepState] = useState<PickerStep>(0);
  const [wheel, setWheel] = useState(() => new Date());
  return {
    open,
    setOpen,
    step,
    wheel,
    turn(value: Date) {
      setWheel(value);
      written(step, value);
    },
    /** A change of step writes the wheel's value into the new step's value. */
    setStep(next: PickerStep) {
      if (next === step) return;
      setStepState(next);
      written(next, wheel);
    },
  };
}

/** The live classes of the draft with their create and edit dialogs. */
function LiveClasses({ draft, view }: LiveClassesProps) {
  const { colors } = useAppTheme();
  const schedules = (draft?.schedules ?? []) as DraftClass[];

  const setSchedules = (list: DraftClass[]) => {
    if (!draft) return;
    runInAction(() => {
      draft.schedules = list;
    });
  };

  // Create dialog.
  const [createOpen, setCreateOpen] = useState(false);
  const [name, setName] = useState('');
  const [date, setDate] = useState<ClassTime>(() => new Date());
  const [start, setStart] = useState<ClassTime>(null);
  const [end, setEnd] = useState<ClassTime>(null);
  const createPicker = usePicker((step, value) => [setDate, setStart, setEnd][step](value));

  // Edit dialog.
  const [editOpen, setEditOpen] = useState(false);
  const [editIndex, setEditIndex] = useState(0);
  const [editCopy, setEditCopy] = useState<DraftClass | null>(null);
  const [editDate, setEditDate] = useState<ClassTime>(() => new Date());
  const [editStart, setEditStart] = useState<ClassTime>(null);
  const [editEnd, setEditEnd] = useState<ClassTime>(null);
  const editPicker = usePicker((step, value) =>
    [setEditDate, setEditStart, setEditEnd][step](value),
  );

  const add = () => {
    const outcome = addClass(schedules, { name, date, start, end });
    if (!outcome.added) {
      const text =
        outcome.refusal === 'overlap' ? t('lessonDraft.startTimes') : t('lessonDraft.nameAndTime');
      view()?.showToast(text, TOAST_SECONDS);
      return;
    }
    setSchedules(outcome.schedules);
    setCreateOpen(false);
  };

  const createButton = () => {
    const { step } = createPicker;
    if (step < 2) {
      createPicker.setStep((step + 1) as PickerStep);
      return;
    }
    if (!lastsLongEnough(start, end)) {
      view()?.showToast(t('lessonDraft.timeTip'), SHORT_SECONDS);
      return;
    }
    createPicker.setStep(0);
    createPicker.setOpen(false);
  };

  const dismissCreatePicker = () => {
    createPicker.setOpen(false);
    setCreateOpen(false);
    setName('');
    setDate(null);
    setStart(null);
    setEnd(null);
    createPicker.setStep(0);
  };

  const openEdit = (index: number) => {
    const entry = schedules[index];
    setEditIndex(index);
    setEditCopy({ ...entry });
    setEditDate(entry.planningStartTime);
    setEditStart(entry.planningStartTime);
    setEditEnd(entry.planningEndTime);
    setEditOpen(true);
  };

  const editButton = () => {
    const { step } = editPicker;
    if (step < 2) {
      editPicker.setStep((step + 1) as PickerStep);
      return;
    }
    if (!lastsLongEnough(editStart, editEnd)) {
      view()?.showMessage(t('createLessons.leastMinutes'), SHORT_SECONDS);
      return;
    }
    editPicker.setStep(0);
    editPicker.setOpen(false);
  };

  const saveEdit = () => {
    if (editCopy) setSchedules(applyEdit(schedules, editIndex, editCopy, editStart, editEnd));
    setEditOpen(false);
  };

  return (
    <View>
      <NewClassButton onPress={() => setCreateOpen(true)} />
      {schedules.map((entry, index) => (
        <DraftListRow
          key={`${String(entry.id ?? 'new')}-${index}`}
          title={`课程（${index + 1}）: ${entry.name ?? ''}`}
          subtitle={`${showTime(entry.planningStartTime, 'YYYY-MM-DD HH:mm')} - ${showTime(
            entry.planningEndTime,
            'HH:mm',
          )}`}
          onPress={() => openEdit(index)}
          removeLabel={`删除课程（${index + 1}）`}
          onRemove={() => setSchedules(schedules.filter((_, i) => i !== index))}
        />
      ))}

      <Portal>
        <Dialog visible={createOpen} onDismiss={() => setCreateOpen(false)}>
          <Dialog.Title>{t('lessonDraft.section')}</Dialog.Title>
          <Dialog.Content>
            <Text style={{ color: colors.text }}>{t('lessonDraft.sectionName')}</Text>
            <TextInput
              label={t('lessonDraft.required')}
              placeholder={t('lessonDraft.pleaseSection')}
              maxLength={NAME_MAX_LENGTH}
              value={name}
              onChangeText={setName}
            />
            <Pressable
              accessibilityRole="button"
              style={styles.timeRow}
              onPress={() => createPicker.setOpen(true)}
            >
              <Text style={{ color: colors.text }}>{t('lessonDraft.festivalTime')}</Text>
              <Text style={{ color: colors.placeholder }}>{showTime(date, 'YYYY-MM-DD')}</Text>
              <Text style={{ color: colors.placeholder }}>
                {`${t('lessonDraft.starting')}: ${showTime(start, 'HH点mm分')}`}
              </Text>
              <Text style={{ color: colors.placeholder }}>
                {`${t('lessonDraft.end')}: ${showTime(end, 'HH点mm分')}`}
              </Text>
            </Pressable>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={add}>{t('lessonDraft.sure')}</Button>
          </Dialog.Actions>
        </Dialog>

        <Dialog visible={editOpen} onDismiss={() => setEditOpen(false)}>
          <Dialog.Title>修改节次信息</Dialog.Title>
          <Dialog.Content>
            <Text style={{ color: colors.text }}>{t('createLessons.sectionName')}</Text>
            <TextInput
              label={t('createLessons.required')}
              placeholder={t('createLessons.pleaseSection')}
              maxLength={NAME_MAX_LENGTH}
              value={editCopy?.name ?? ''}
              onChangeText={(text) => setEditCopy((copy) => ({ ...copy, name: text }))}
            />
            <Pressable
              accessibilityRole="button"
              style={styles.timeRow}
              onPress={() => editPicker.setOpen(true)}
            >
              <Text style={{ color: colors.text }}>{t('createLessons.festivalTime')}</Text>
              <Text style={{ color: colors.placeholder }}>
                {showTime(editDate, 'YYYY年MM月DD日')}
              </Text>
              <Text style={{ color: colors.placeholder }}>
                {`${t('createLessons.startingTime')}: ${showTime(editStart, 'HH:mm')}`}
              </Text>
              <Text style={{ color: colors.placeholder }}>
                {`${t('createLessons.endTime')}: ${showTime(editEnd, 'HH:mm')}`}
              </Text>
            </Pressable>
          </Dialog.Content>
          <Dialog.Actions>
            <Button onPress={saveEdit}>{t('createLessons.sure')}</Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>

      <ClassTimePicker
        visible={createPicker.open}
        testID="create-picker"
        step={createPicker.step}
        titles={[
          t('lessonDraft.selectDate'),
          t('lessonDraft.chooseStartTime'),
          t('lessonDraft.chooseEndTime'),
        ]}
        button={t('lessonDraft.sure')}
        wheel={createPicker.wheel}
        onWheel={createPicker.turn}
        onButton={createButton}
        onDismiss={dismissCreatePicker}
      />
      <ClassTimePicker
        visible={editPicker.open}
        testID="edit-picker"
        step={editPicker.step}
        titles={[
          t('createLessons.selectDate'),
          t('createLessons.startCTime'),
          t('createLessons.endCTime'),
        ]}
        button={t('createLessons.sure')}
        startLine={{ label: t('createLessons.startingTime'), start: editStart }}
        wheel={editPicker.wheel}
        onWheel={editPicker.turn}
        onButton={editButton}
        onDismiss={() => {
          editPicker.setOpen(false);
          setEditOpen(false);
        }}
      />
    </View>
  );
}

export default observer(LiveClasses);

const styles = StyleSheet.create({
  timeRow: { paddingVertical: 10 },
});
