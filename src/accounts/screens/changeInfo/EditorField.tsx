import type { FieldValues } from '../login/useLoginForm';

import FormField, { type FormFieldProps } from '../login/FormField';

/** A text field of the account editors: the login screens' form field, flat unless told otherwise. */
export default function EditorField<T extends FieldValues>({
  mode = 'flat',
  ...props
}: FormFieldProps<T>) {
  return <FormField {...props} mode={mode} />;
}
