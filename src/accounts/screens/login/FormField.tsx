import type { ReactNode } from 'react';
import { Controller, type FieldValues, type Path, type RegisterOptions } from 'react-hook-form';
import type { KeyboardTypeOptions, StyleProp, TextStyle } from 'react-native';
import { TextInput } from 'react-native-paper';

import type { LoginForm } from './useLoginForm';

interface FormFieldProps<T extends FieldValues> {
  form: LoginForm<T>;
  name: Path<T>;
  rules: RegisterOptions;
  label: string;
  placeholder: string;
  maxLength: number;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  left?: ReactNode;
  right?: ReactNode;
  style?: StyleProp<TextStyle>;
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
          mode="outlined"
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
