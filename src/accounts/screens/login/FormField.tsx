import type { ReactNode } from 'react';
import { Controller, type FieldValues, type Path, type RegisterOptions } from 'react-hook-form';
import type { KeyboardTypeOptions, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { TextInput } from 'react-native-paper';

import type { LoginForm } from './useLoginForm';

export interface FormFieldProps<T extends FieldValues> {
  form: LoginForm<T>;
  name: Path<T>;
  rules: RegisterOptions;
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
  return (
    <Controller
      control={form.control}
      name={name}
      rules={rules as never}
      render={({ field: { value, onChange, onBlur }, fieldState: { invalid } }) => (
        <TextInput
          mode={mode}
          accessibilityLabel={label.trim()}
          label={label}
          placeholder={placeholder}
          value={value}
          onChangeText={(text) => {
            onChange(text);
            form.changed(name);
          }}
          onBlur={onBlur}
          error={invalid}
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
      )}
    />
  );
}
