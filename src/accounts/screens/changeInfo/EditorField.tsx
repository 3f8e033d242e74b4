import { Controller, type FieldValues, type Path, type RegisterOptions } from 'react-hook-form';
import type { ReactNode } from 'react';
import type { KeyboardTypeOptions, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { TextInput } from 'react-native-paper';

import type { LoginForm } from '../login/useLoginForm';

interface EditorFieldProps<T extends FieldValues> {
  form: LoginForm<T>;
  name: Path<T>;
  rules: RegisterOptions;
  label: string;
  placeholder?: string;
  maxLength: number;
  mode?: 'flat' | 'outlined';
  multiline?: boolean;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  left?: ReactNode;
  right?: ReactNode;
  style?: StyleProp<ViewStyle & TextStyle>;
}

/** A text field of the account editors, bound to a form value that it shows exactly as typed. */
export default function EditorField<T extends FieldValues>({
  form,
  name,
  rules,
  label,
  placeholder,
  maxLength,
  mode = 'flat',
  multiline = false,
  secureTextEntry = false,
  keyboardType = 'default',
  left,
  right,
  style,
}: EditorFieldProps<T>) {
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
          secureTextEntry={secureTextEntry}
          keyboardType={keyboardType}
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
