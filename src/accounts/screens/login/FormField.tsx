import { useEffect, type ReactNode } from 'react';
import type { KeyboardTypeOptions, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { TextInput } from 'react-native-paper';

import type { FieldName, FieldRules, FieldValues, LoginForm } from './useLoginForm';

export interface FormFieldProps<T extends FieldValues> {
  form: LoginForm<T>;
  name: FieldName<T>;
  rules: FieldRules;
  label: string;
  placeholder?: string;
  maxLength: number;
  mode?: 'flat' | 'outlined';
  multiline?: boolean;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  left?: ReactNode;
  right?: ReactNode;
  style?: StyleProp<ViewStyle & TextStyle>;
}

/**
 * A text field bound to a form value. It shows exactly the value that is validated and sent;
 * a failing field takes the error look and no text.
 */
export default function FormField<T extends FieldValues>({
  form,
  name,
  rules,
  label,
  placeholder,
  maxLength,
  mode = 'outlined',
  multiline = false,
  keyboardType = 'default',
  secureTextEntry = false,
  left,
  right,
  style,
}: FormFieldProps<T>) {
  // The rules in force are those of the latest drawing; a field no longer on view is not checked.
  useEffect(() => {
    form.setRules(name, rules);
    return () => form.setRules(name, null);
  });

  return (
    <TextInput
      mode={mode}
      accessibilityLabel={label.trim()}
      label={label}
      placeholder={placeholder}
      value={form.value(name)}
      onChangeText={(text) => {
        form.setValue(name, text as T[typeof name]);
        form.changed(name);
      }}
      error={form.invalid(name)}
      maxLength={maxLength}
      multiline={multiline}
      keyboardType={keyboardType}
      secureTextEntry={secureTextEntry}
      autoCapitalize="none"
      autoCorrect={false}
      left={left}
      right={right}
      style={style}
    />
  );
}
