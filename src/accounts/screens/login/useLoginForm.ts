import { useMemo, useReducer, useRef } from 'react';

/** A form's values by field name; the login and account forms hold texts. */
export type FieldValues = Record<string, any>;

/** The name of one of a form's fields. */
export type FieldName<T extends FieldValues> = keyof T & string;

/**
 * A field's rules, checked in this order, the first failing one deciding: `required` (an empty
 * or missing value fails), `pattern` (a value that is not empty must match), `validate` (called
 * with the value and all the form's values; false fails).
 */
export interface FieldRules {
  required?: boolean | string;
  pattern?: RegExp;
  validate?(value: unknown, values: Record<string, unknown>): boolean;
}

/** The form of a login screen. */
export interface LoginForm<T extends FieldValues> {
  /** A field's value as it stands. */
  value<N extends FieldName<T>>(name: N): T[N];
  /** Whether the field failed its rules at the last check of it. */
  invalid(name: FieldName<T>): boolean;
  /** The rules of a field on view; a field not on view is not checked. */
  setRules(name: FieldName<T>, rules: FieldRules | null): void;
  /** Sets a field's value as it is typed. */
  setValue<N extends FieldName<T>>(name: N, value: T[N]): void;
  /** Checks the fields by their rules and, when they pass, runs `onValid` with the values. */
  check(onValid: (values: T) => Promise<void>): Promise<void>;
  /** Called on each change of a field: after a failed check the field is checked again. */
  changed(name: FieldName<T>): void;
  /** Puts every field back to `values` and clears the failed look of every field. */
  reset(values: T): void;
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** Whether `value` passes `rules`. */
export function passes(
  rules: FieldRules,
  value: unknown,
  values: Record<string, unknown>,
): boolean {
  if (rules.required && isEmpty(value)) return false;
  if (rules.pattern && !isEmpty(value) && typeof value === 'string' && !value.match(rules.pattern))
    return false;
  if (rules.validate && rules.validate(value, values) === false) return false;
  return true;
}

class FormState<T extends FieldValues> {
  values: T;
  readonly failed = new Set<string>();
  readonly rules = new Map<string, FieldRules>();
  lastCheckFailed = false;

  constructor(
    values: T,
    readonly redraw: () => void,
  ) {
    this.values = { ...values };
  }

  /** Checks one field; returns whether it passed. */
  checkField(name: string): boolean {
    const rules = this.rules.get(name);
    const ok = !rules || passes(rules, this.values[name], this.values);
    if (ok) this.failed.delete(name);
    else this.failed.add(name);
    return ok;
  }
}

/**
 * Form state whose rules are checked when a button submits the form, and again on each change
 * only while the last check failed: once a check passes, typing is left alone until the next one.
 */
export function useLoginForm<T extends FieldValues>(
  defaultValues: T,
  /** Fields whose leading and trailing white space goes before the rules and the sending. */
  trimmed: readonly FieldName<T>[] = [],
): LoginForm<T> {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const state = useRef<FormState<T> | null>(null);
  state.current ??= new FormState(defaultValues, redraw);
  const form = state.current;

  const trimmedKey = trimmed.join('\n');
  return useMemo<LoginForm<T>>(
    () => ({
      value: (name) => form.values[name],
      invalid: (name) => form.failed.has(name),
      setRules(name, rules) {
        if (rules) form.rules.set(name, rules);
        else form.rules.delete(name);
      },
      setValue(name, value) {
        form.values = { ...form.values, [name]: value };
        form.redraw();
      },
      async check(onValid) {
        // The field then shows exactly the text that is checked and sent.
        for (const name of trimmedKey ? trimmedKey.split('\n') : []) {
          const value: unknown = form.values[name];
          if (typeof value === 'string' && value.trim() !== value) {
            form.values = { ...form.values, [name]: value.trim() };
          }
        }
        let ok = true;
        for (const name of form.rules.keys()) ok = form.checkField(name) && ok;
        form.redraw();
        if (!ok) {
          form.lastCheckFailed = true;
          return;
        }
        form.lastCheckFailed = false;
        await onValid({ ...form.values });
      },
      changed(name) {
        if (!form.lastCheckFailed) return;
        form.checkField(name);
        form.redraw();
      },
      reset(values) {
        form.values = { ...values };
        form.failed.clear();
        form.redraw();
      },
    }),
    [form, trimmedKey],
  );
}
