import type { ReactNode } from 'react';
import {
  Controller,
  type Control,
  type FieldValues,
  type Path,
  type RegisterOptions,
} from 'react-hook-form';
import type { KeyboardTypeOptions, StyleProp, ViewStyle } from 'react-native';
import { TextInput } from 'react-native-paper';

interface FormFieldProps<T extends FieldValues> {
  control: Control<T>;
  name: Path<T>;
  rules: RegisterOptions;
  label: string;
  placeholder: string;
  maxLength: number;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  right?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * A text field bound to a form value. It shows exactly the value that is validated and sent;
 * a failing field takes the error look and no text.
 */
export default function FormField<T extends FieldValues>({
  control,
  name,
  rules,
  label,
  placeholder,
  maxLength,
  keyboardType = 'default',
  secureTextEntry = false,
  right,
  style,
}: FormFieldProps<T>) {
  return (
    <Controller
      control={control}
      name={name}
      rules={rules as never}
      render={({ field: { value, onChange, onBlur }, fieldState: { invalid } }) => (
        <TextInput
          mode="outlined"
          accessibilityLabel={label.trim()}
          label={label}
          placeholder={placeholder}
          value={value}
          onChangeText={onChange}
          onBlur={onBlur}
          error={invalid}
          maxLength={maxLength}
          keyboardType={keyboardType}
          secureTextEntry={secureTextEntry}
          autoCapitalize="none"
          autoCorrect={false}
          right={right}
          style={style}
        />
      )}
    />
  );
}
