import dayjs from 'dayjs';
import { useState } from 'react';

import { LESSON_TYPE_DEMAND, LESSON_TYPE_LIVE } from '../../../core/constants/codes';
import { t } from '../../../core/i18n';
import type { SecondStepProps } from '../SecondStep';
import type { ClassDialogProps } from './ClassDialog';
import type { ClassPickerProps, PickerStage } from './ClassPicker';
import { checkNewClass, dateTimeText, longEnough, newClass } from './classRules';

const atMinute = (value: Date) => dayjs(value).second(0).millisecond(0).toDate();
const next = (stage: PickerStage): PickerStage => (stage === 0 ? 1 : 2);
const hhmm = (text: string) => (text ? dayjs(text).format('HH:mm') : '');
const chinese = (value: Date | null) => (value ? dayjs(value).format('HH点mm分') : ' ');

/** A class dialog with its picker: the picker stands in for its dialog while it is open. */
export interface ClassEditor {
  dialog: ClassDialogProps;
  picker: ClassPickerProps;
}

/**
 * The picker's wheel and "确定": the wheel's value goes to the stage on view; "确定" moves to the
 * next stage, and at the last one closes the picker unless the class is shorter than the least.
 */
function usePickerStages(
  take: (at: PickerStage, value: Date) => void,
  lastsLongEnough: () => boolean,
  message: (text: string, s: number) => void,
) {
  const [pickerOpen, setPickerOpen] = useState(false);
  const [stage, setStage] = useState<PickerStage>(0);
  const [wheel, setWheel] = useState(() => new Date());
  return {
    pickerOpen,
    setPickerOpen,
    stage,
    wheel,
    resetStage: () => setStage(0),
    onWheel(value: Date) {
      setWheel(value);
      take(stage, value);
    },
    onConfirm() {
      if (stage < 2) {
        setStage(next(stage));
        take(next(stage), wheel);
        return;
      }
      if (!lastsLongEnough()) {
        message(t('createLessons.leastMinutes'), 0.75);
        return;
      }
      setPickerOpen(false);
      setStage(0);
      take(0, wheel);
    },
  };
}

/**
 * The create dialog of a live class and its picker: the name, the day and times the picker's
 * stages write, the 15-minute rule at its last stage and the overlap and required rules on add.
 */
function useCreateClass(
  props: SecondStepProps,
  message: (text: string, s: number) => void,
  dismissed: () => void,
) {
  const [open, setOpen] = useState(false);
  const [name, setName] = useState('');
  const [date, setDate] = useState<Date | null>(() => atMinute(new Date()));
  const [start, setStart] = useState<Date | null>(null);
  const [end, setEnd] = useState<Date | null>(null);

  /** The wheel's value becomes the value of the stage on view. */
  const take = (at: PickerStage, value: Date) => {
    const v = atMinute(value);
    if (at === 0) setDate(v);
    else if (at === 1) setStart(v);
    else setEnd(v);
  };
  const stages = usePickerStages(take, () => longEnough(start, end), message);
  const { pickerOpen, setPickerOpen, stage, wheel } = stages;

  const editor: ClassEditor = {
    dialog: {
      visible: open && !pickerOpen,
      onDismiss: () => setOpen(false),
      title: t('createLessons.createSection'),
      name,
      onChangeName: setName,
      date,
      startText: chinese(start),
      endText: chinese(end),
      onOpenPicker() {
        take(stage, wheel);
        setPickerOpen(true);
      },
      onConfirm() {
        const refusal = checkNewClass(props.scheduleList, name, date, start, end);
        if (refusal === 'overlapping') message(t('createLessons.overlappingStart'), 1.5);
        else if (refusal === 'required') message(t('createLessons.courseRequired'), 1.5);
        else {
          const entry = newClass(name, date ?? start!, start!, end!);
          props.changeScheduleList([...props.scheduleList, entry]);
          setOpen(false);
        }
      },
    },
    picker: {
      visible: open && pickerOpen,
      stage,
      wheel,
      start,
      onWheel: stages.onWheel,
      onConfirm: stages.onConfirm,
      /** Closes the dialog too and forgets the name, day and times. */
      onDismiss() {
        setPickerOpen(false);
        setOpen(false);
        setName('');
        setDate(null);
        setStart(null);
        setEnd(null);
        stages.resetStage();
        dismissed();
      },
    },
  };
  return {
    editor,
    show() {
      // The name field starts empty, and so does the name it stands for.
      setName('');
      setOpen(true);
    },
  };
}

/** The edit dialog of a live class and its picker: name and times, without any rule but the length. */
function useEditClass(props: SecondStepProps, message: (text: string, s: number) => void) {
  const [open, setOpen] = useState(false);
  const [index, setIndex] = useState(0);
  const [copy, setCopy] = useState<SecondStepProps['scheduleList'][number] | null>(null);
  const [date, setDate] = useState<Date | null>(null);
  const [start, setStart] = useState('');
  const [end, setEnd] = useState('');

  const take = (at: PickerStage, value: Date) => {
    if (at === 0) setDate(value);
    else if (at === 1) setStart(dateTimeText(atMinute(value)));
    else setEnd(dateTimeText(atMinute(value)));
  };
  const stages = usePickerStages(
    take,
    () => longEnough(dayjs(start).toDate(), dayjs(end).toDate()),
    message,
  );
  const { pickerOpen, setPickerOpen, stage, wheel } = stages;

  const editor: ClassEditor = {
    dialog: {
      visible: open && !pickerOpen,
      onDismiss: () => setOpen(false),
      title: '修改节次信息',
      name: copy?.name ?? '',
      onChangeName: (name) => setCopy((held) => (held ? { ...held, name } : held)),
      date,
      startText: hhmm(start),
      endText: hhmm(end),
      onOpenPicker: () => setPickerOpen(true),
      onConfirm() {
        if (!copy) return;
        const list = [...props.scheduleList];
        list[index] = { ...copy, planningStartTime: start, planningEndTime: end };
        props.changeScheduleList(list);
        setOpen(false);
      },
    },
    picker: {
      visible: open && pickerOpen,
      stage,
      wheel,
      start: start || null,
      onWheel: stages.onWheel,
      onConfirm: stages.onConfirm,
      onDismiss() {
        setPickerOpen(false);
        setOpen(false);
      },
    },
  };
  return {
    editor,
    resetStage: stages.resetStage,
    show(at: number) {
      const entry = props.scheduleList[at];
      setIndex(at);
      setCopy({ ...entry });
      setDate(dayjs(entry.planningStartTime).toDate());
      setStart(entry.planningStartTime);
      setEnd(entry.planningEndTime);
      setOpen(true);
    },
  };
}

/**
 * The second wizard step's rules: which parts the lesson's kind shows, the live classes with
 * their create and edit dialogs, and the on-demand sections with their delete confirmation.
 */
export function useSecondStep(props: SecondStepProps) {
  const live = props.vodOrDemand === LESSON_TYPE_LIVE;
  const demand = props.vodOrDemand === LESSON_TYPE_DEMAND;
  const message = (text: string, seconds: number) =>
    props.baseView.current?.showMessage(text, seconds);
  const edit = useEditClass(props, message);
  // Dismissing the create picker also puts the edit picker back at its first stage.
  const create = useCreateClass(props, message, edit.resetStage);
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [deleteIndex, setDeleteIndex] = useState(0);

  return {
    /** The enrolment limit shows for every kind but on-demand. */
    showLimit: !demand,
    live,
    demand,
    /** The add tile: a live class's dialog, or the on-demand file picking. */
    showAdd: live || demand,
    async add() {
      if (demand) await props.openFile();
      else create.show();
    },
    classRows: live
      ? props.scheduleList.map((entry, index) => ({
          number: `${index + 1} .`,
          title: `${t('createLessons.courseName')}: ${entry.name}`,
          detail: `${String(entry.planningStartTime).slice(0, 16)} - ${String(entry.planningEndTime).slice(11, 16)}`,
          removeLabel: `删除课次${index + 1}`,
          press: () => edit.show(index),
          remove: () => props.delScheduleList(index),
        }))
      : [],
    sectionRows: demand
      ? props.sectionVodInfo.map((section, index) => ({
          number: `（${index + 1}）`,
          title: `${t('createLessons.courseName')}: ${section.name ?? ''}`,
          detail: `共${section.resourceFiles?.length ?? 0}个文件`,
          removeLabel: `删除节次${index + 1}`,
          press: props.searchInfo ? () => props.searchInfo!(index) : undefined,
          remove() {
            setDeleteIndex(index);
            setDeleteOpen(true);
          },
        }))
      : [],
    create: create.editor,
    edit: edit.editor,
    /** The confirmation before a section goes. */
    deletion: {
      open: deleteOpen,
      name: `《${props.sectionVodInfo[deleteIndex]?.name ?? ''}》`,
      cancel: () => setDeleteOpen(false),
      confirm() {
        props.delScheduleVodList(deleteIndex);
        setDeleteOpen(false);
      },
    },
  };
}

export type SecondStepController = ReturnType<typeof useSecondStep>;
