import dayjs from 'dayjs';
import { Text, TextInput, View } from 'react-native';

import type { DateTimeWheelProps } from './dateTimeWheel';

/** The texts a test types into the fake wheel, by mode. */
const FORMATS = { date: 'YYYY-MM-DD', time: 'HH:mm' } as const;

/**
 * A wheel for tests: a text field labelled "滚轮" showing the value ("YYYY-MM-DD" in date mode,
 * "HH:mm" in time mode) and the mode and locale as text. Typing a value of the mode's form turns
 * the wheel to it, keeping the other part of the value; a text of another form is refused (no
 * change), as a real wheel offers no such value.
 */
export function FakeDateTimeWheel({ value, mode, locale, onDateChange }: DateTimeWheelProps) {
  const turn = (text: string) => {
    const base = dayjs(value);
    if (mode === 'date') {
      const day = dayjs(text);
      if (!/^\d{4}-\d{2}-\d{2}$/.test(text) || day.format(FORMATS.date) !== text) return;
      onDateChange(base.date(1).year(day.year()).month(day.month()).date(day.date()).toDate());
    } else {
      const match = /^(\d{2}):(\d{2})$/.exec(text);
      if (!match || Number(match[1]) > 23 || Number(match[2]) > 59) return;
      onDateChange(base.hour(Number(match[1])).minute(Number(match[2])).second(0).toDate());
    }
  };
  return (
    <View>
      <Text>{`wheel:${mode}:${locale}`}</Text>
      <TextInput
        accessibilityLabel="滚轮"
        value={dayjs(value).format(FORMATS[mode])}
        onChangeText={turn}
      />
    </View>
  );
}
