import { useCallback, useRef } from 'react';
import {
  useForm,
  type Control,
  type DefaultValues,
  type FieldValues,
  type Path,
  type UseFormReset,
} from 'react-hook-form';

/** The form of a login screen. */
export interface LoginForm<T extends FieldValues> {
  control: Control<T>;
  /** Checks the fields by their rules and, when they pass, runs `onValid` with the values. */
  check(onValid: (values: T) => Promise<void>): Promise<void>;
  /** Called on each change of a field: after a failed check the field is checked again. */
  changed(name: Path<T>): void;
  reset: UseFormReset<T>;
}

/**
 * Form state whose rules are checked when a button submits the form, and again on each change
 * only while the last check failed: once a check passes, typing is left alone until the next one.
 */
export function useLoginForm<T extends FieldValues>(
  defaultValues: DefaultValues<T>,
  /** Fields whose leading and trailing white space goes before the rules and the sending. */
  trimmed: readonly Path<T>[] = [],
): LoginForm<T> {
  const { control, handleSubmit, trigger, reset, getValues, setValue } = useForm<T>({
    mode: 'onSubmit',
    // The form never checks a change by itself: `changed` does, after a failed check.
    reValidateMode: 'onSubmit',
    defaultValues,
  });
  const lastCheckFailed = useRef(false);

  const trimmedKey = trimmed.join('\n');
  const check = useCallback(
    (onValid: (values: T) => Promise<void>) => {
      // The field then shows exactly the text that is checked and sent.
      for (const name of trimmedKey ? (trimmedKey.split('\n') as Path<T>[]) : []) {
        const value: unknown = getValues(name);
        if (typeof value === 'string' && value.trim() !== value) {
          setValue(name, value.trim() as never);
        }
      }
      return handleSubmit(
        async (values) => {
          lastCheckFailed.current = false;
          await onValid(values);
        },
        () => {
          lastCheckFailed.current = true;
        },
      )();
    },
    [handleSubmit, getValues, setValue, trimmedKey],
  );

  const changed = useCallback(
    (name: Path<T>) => {
      if (lastCheckFailed.current) void trigger(name);
    },
    [trigger],
  );

  return { control, check, changed, reset };
}
