import { useState } from 'react';

import type { BaseViewRef } from '../../../../core/components/BaseView';
import type { EditedDraft, LessonCreateStore } from '../../../stores/LessonCreateStore';
import { t } from '../../../../core/i18n';
import type { PickerStep } from '../ClassTimePicker';
import {
  addClass,
  applyEdit,
  lastsLongEnough,
  showTime,
  type ClassTime,
  type DraftClass,
} from '../classRules';

const TOAST_SECONDS = 1.5;
const SHORT_SECONDS = 0.75;

export interface LiveClassesProps {
  /** The draft box's store: its draft's `schedules` are the list shown and changed. */
  store: Pick<LessonCreateStore, 'lessonDetail' | 'changeDraftClasses' | 'removeDraftClass'>;
  view(): BaseViewRef | null;
}

/**
 * The picker's wheel and step, with the value each step writes to; `refuseShort` tells that the
 * class ends too soon after its start.
 */
function usePicker(written: (step: PickerStep, value: Date) => void, refuseShort: () => void) {
  const [open, setOpen] = useState(false);
  const [step, setStepState] = useState<PickerStep>(0);
  const [wheel, setWheel] = useState(() => new Date());
  /** A change of step writes the wheel's value into the new step's value. */
  const setStep = (next: PickerStep) => {
    if (next === step) return;
    setStepState(next);
    written(next, wheel);
  };
  return {
    open,
    setOpen,
    step,
    wheel,
    setStep,
    turn(value: Date) {
      setWheel(value);
      written(step, value);
    },
    /** The picker's button: the next step, or at the end the length rule and closing. */
    press(from: ClassTime, to: ClassTime) {
      if (step < 2) {
        setStep((step + 1) as PickerStep);
        return;
      }
      if (!lastsLongEnough(from, to)) {
        refuseShort();
        return;
      }
      setStep(0);
      setOpen(false);
    },
  };
}

/**
 * The live classes of a draft: the list with its removal, the create dialog (name, day, start,
 * end, the overlap and required rules) and the edit dialog of one class, each with its picker
 * that goes day, start, end and refuses a class shorter than the least length.
 */
export function useLiveClasses({ store, view }: LiveClassesProps) {
  const draft = store.lessonDetail as EditedDraft | null;
  const schedules = (draft?.schedules ?? []) as DraftClass[];
  const setSchedules = (list: DraftClass[]) => store.changeDraftClasses(list);

  // Create dialog.
  const [createOpen, setCreateOpen] = useState(false);
  const [name, setName] = useState('');
  const [date, setDate] = useState<ClassTime>(() => new Date());
  const [start, setStart] = useState<ClassTime>(null);
  const [end, setEnd] = useState<ClassTime>(null);
  const createPicker = usePicker(
    (step, value) => [setDate, setStart, setEnd][step](value),
    () => view()?.showToast(t('lessonDraft.timeTip'), SHORT_SECONDS),
  );

  // Edit dialog.
  const [editOpen, setEditOpen] = useState(false);
  const [editIndex, setEditIndex] = useState(0);
  const [editCopy, setEditCopy] = useState<DraftClass | null>(null);
  const [editDate, setEditDate] = useState<ClassTime>(() => new Date());
  const [editStart, setEditStart] = useState<ClassTime>(null);
  const [editEnd, setEditEnd] = useState<ClassTime>(null);
  const editPicker = usePicker(
    (step, value) => [setEditDate, setEditStart, setEditEnd][step](value),
    () => view()?.showMessage(t('createLessons.leastMinutes'), SHORT_SECONDS),
  );

  return {
    rows: schedules.map((entry, index) => ({
      key: `${String(entry.id ?? 'new')}-${index}`,
      title: `课程（${index + 1}）: ${entry.name ?? ''}`,
      subtitle: `${showTime(entry.planningStartTime, 'YYYY-MM-DD HH:mm')} - ${showTime(
        entry.planningEndTime,
        'HH:mm',
      )}`,
      removeLabel: `删除课程（${index + 1}）`,
      remove: () => store.removeDraftClass(index),
    })),
    create: {
      open: createOpen,
      show: () => setCreateOpen(true),
      close: () => setCreateOpen(false),
      name,
      setName,
      date,
      start,
      end,
      openPicker: () => createPicker.setOpen(true),
      /** Adds the class, or says why not: an overlap with the last class, or a missing field. */
      confirm() {
        const outcome = addClass(schedules, { name, date, start, end });
        if (!outcome.added) {
          const text =
            outcome.refusal === 'overlap'
              ? t('lessonDraft.startTimes')
              : t('lessonDraft.nameAndTime');
          view()?.showToast(text, TOAST_SECONDS);
          return;
        }
        setSchedules(outcome.schedules);
        setCreateOpen(false);
      },
      picker: createPicker,
      pickerButton: () => createPicker.press(start, end),
      /** Dismissing the picker closes the dialog and forgets the name, day and times. */
      dismissPicker() {
        createPicker.setOpen(false);
        setCreateOpen(false);
        setName('');
        setDate(null);
        setStart(null);
        setEnd(null);
        createPicker.setStep(0);
      },
    },
    edit: {
      open: editOpen,
      /** Edits a copy of the class at `index`. */
      show(index: number) {
        const entry = schedules[index];
        setEditIndex(index);
        setEditCopy({ ...entry });
        setEditDate(entry.planningStartTime);
        setEditStart(entry.planningStartTime);
        setEditEnd(entry.planningEndTime);
        setEditOpen(true);
      },
      close: () => setEditOpen(false),
      name: editCopy?.name ?? '',
      setName: (text: string) => setEditCopy((copy) => ({ ...copy, name: text })),
      date: editDate,
      start: editStart,
      end: editEnd,
      openPicker: () => editPicker.setOpen(true),
      /** Writes the copy with its times back, without any rule. */
      confirm() {
        if (editCopy) setSchedules(applyEdit(schedules, editIndex, editCopy, editStart, editEnd));
        setEditOpen(false);
      },
      picker: editPicker,
      pickerButton: () => editPicker.press(editStart, editEnd),
      dismissPicker() {
        editPicker.setOpen(false);
        setEditOpen(false);
      },
    },
  };
}

export type LiveClassesController = ReturnType<typeof useLiveClasses>;
export type ClassDialogController = LiveClassesController['create'];
