import type { ReactNode, Ref } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import BackAppbar from '../../../core/components/BackAppbar';
import BaseView, { type BaseViewRef } from '../../../core/components/BaseView';
import { t } from '../../../core/i18n';
import { useAppTheme } from '../../../core/theme';
import StepIndicator from './StepIndicator';

export const STEP_COUNT = 3;

interface WizardFrameProps {
  baseView: Ref<BaseViewRef>;
  /** The active step, from 0. */
  step: number;
  /** Shown under the header, above the steps (the live wizard's teacher strip). */
  header?: ReactNode;
  /** The active step's form. */
  children: ReactNode;
  /** Dialogs and viewers of the wizard, drawn over everything. */
  overlays?: ReactNode;
  onPrevious(): void;
  onNext(): void;
  onFinish(): void;
}

/**
 * The frame of both create-lesson wizards: the header, the step indicator, the active step's
 * form (which scrolls) and the previous and next (or finish) buttons under it.
 */
export default function WizardFrame({
  baseView,
  step,
  header,
  children,
  overlays,
  onPrevious,
  onNext,
  onFinish,
}: WizardFrameProps) {
  const { colors } = useAppTheme();
  const last = step === STEP_COUNT - 1;
  return (
    <BaseView ref={baseView} useSafeArea={false} scroll={false}>
      <BackAppbar title={t('createLessons.createLesson')} />
      {header}
      <StepIndicator
        current={step}
        labels={[
          t('createLessons.firstStep'),
          t('createLessons.stepTwo'),
          t('createLessons.thirdStep'),
        ]}
      />
      <ScrollView style={styles.form} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      <View style={[styles.buttons, { borderTopColor: colors.lightHint }]}>
        {step === 0 ? (
          <View style={styles.button} />
        ) : (
          <Button style={styles.button} mode="outlined" onPress={onPrevious}>
            {t('createLessons.previousPage')}
          </Button>
        )}
        {last ? (
          <Button style={styles.button} mode="contained" onPress={onFinish}>
            {t('createLessons.success')}
          </Button>
        ) : (
          <Button style={styles.button} mode="contained" onPress={onNext}>
            {t('createLessons.nextPage')}
          </Button>
        )}
      </View>
      {overlays}
    </BaseView>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  button: { minWidth: 110 },
});
