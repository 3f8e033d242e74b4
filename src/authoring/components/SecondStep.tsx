import type { RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { BaseViewRef } from '../../core/components/BaseView';
import { useAppTheme } from '../../core/theme';
import type { VodSectionDraft } from '../stores/CreateVodStore';
import AddTile from './secondStep/AddTile';
import type { ScheduleEntry } from './secondStep/classRules';
import LimitField from './secondStep/LimitField';
import StepDialogs from './secondStep/StepDialogs';
import StepRow from './secondStep/StepRow';
import { useSecondStep } from './secondStep/useSecondStep';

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

/** The second wizard step: the enrolment limit and the live classes, or the on-demand sections. */
export default function SecondStep(props: SecondStepProps) {
  const { colors } = useAppTheme();
  const step = useSecondStep(props);
  return (
    <View style={styles.root}>
      {step.showLimit ? (
        <LimitField classSize={props.classSize} onChange={props.changeClassSize} />
      ) : null}
      {step.live ? (
        <Text style={[styles.hint, { color: colors.placeholder }]}>直播报名人数最高为100人</Text>
      ) : null}
      {step.showAdd ? <AddTile onPress={() => void step.add()} /> : null}
      {[...step.classRows, ...step.sectionRows].map((row, index) => (
        <StepRow key={index} {...row} />
      ))}
      <StepDialogs step={step} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { paddingHorizontal: 16, paddingVertical: 8 },
  hint: { fontSize: 12, marginBottom: 8 },
});
