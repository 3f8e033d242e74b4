import { TextInput, type TextInputProps } from 'react-native';

/** Stands in for the shared multi-line input: height 150, top-left text, at most 200 characters. */
export default function ContentInput(props: TextInputProps & { textColor?: string }) {
  const { textColor, ...rest } = props;
  return (
    <TextInput
      style={{
        height: 150,
        textAlign: 'left',
        textAlignVertical: 'top',
        fontSize: 16,
        ...(textColor ? { color: textColor } : {}),
      }}
      {...rest}
      maxLength={200}
    />
  );
}
