import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

/** The most characters the shared multi-line input takes, whatever the caller asks. */
export const USELESS_TEXT_INPUT_MAX_LENGTH = 200;

export interface UselessTextInputProps extends TextInputProps {
  /** Colour of the typed text; the platform's default when not given. */
  textColor?: string;
}

/**
 * The app's shared text input for descriptions and homework content. It brings its own look
 * (150 high, text at the top left, size 16, `textColor`); every other prop of the platform's
 * input passes through unchanged and a caller's `style` replaces the own look as a whole. It is
 * not multi-line by itself: callers ask for `multiline` and `numberOfLines`. At most 200
 * characters can be typed, whatever `maxLength` the caller gives; a read-only input
 * (`editable` false) shows a longer value whole.
 */
export default function UselessTextInput({ textColor, ...props }: UselessTextInputProps) {
  const own = [styles.input, textColor ? { color: textColor } : null];
  const maxLength = props.editable === false ? undefined : USELESS_TEXT_INPUT_MAX_LENGTH;
  return <TextInput style={own} {...props} maxLength={maxLength} />;
}

const styles = StyleSheet.create({
  input: { height: 150, textAlign: 'left', textAlignVertical: 'top', fontSize: 16 },
});
