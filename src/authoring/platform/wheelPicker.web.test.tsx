import { fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { PaperProvider } from 'react-native-paper';

import { theme } from '../../core/theme';
import type { DateTimeWheelMode } from './dateTimeWheel';
import { WheelPicker } from './wheelPicker.web';

function mount(value: Date, mode: DateTimeWheelMode) {
  const changes: Date[] = [];
  render(
    <PaperProvider theme={theme}>
      <WheelPicker
        value={value}
        mode={mode}
        locale="zh-Hans"
        onDateChange={(v) => changes.push(v)}
      />
    </PaperProvider>,
  );
  return changes;
}

describe('the browser wheel', () => {
  it('draws each column as the upper arrow, the value, the lower arrow', () => {
    mount(new Date(2027, 0, 5, 10, 30), 'time');
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      '时加',
      '时减',
      '分加',
      '分减',
    ]);
    expect(screen.getByLabelText('时').props.children).toBe('10时');
  });

  it.each([
    ['time', '时加', '2027-01-05 11:30'],
    ['time', '时减', '2027-01-05 09:30'],
    ['time', '分加', '2027-01-05 10:31'],
    ['time', '分减', '2027-01-05 10:29'],
    ['date', '日加', '2027-01-06 10:30'],
    ['date', '年减', '2026-01-05 10:30'],
  ] as const)('in %s mode %s turns the value to %s', (mode, arrow, after) => {
    const changes = mount(new Date(2027, 0, 5, 10, 30), mode);
    fireEvent.press(screen.getByRole('button', { name: arrow }));
    expect(changes.map((v) => dayjs(v).format('YYYY-MM-DD HH:mm'))).toEqual([after]);
  });

  it('stops at the ends of a column', () => {
    const changes = mount(new Date(2027, 0, 5, 23, 59), 'time');
    fireEvent.press(screen.getByRole('button', { name: '时加' }));
    fireEvent.press(screen.getByRole('button', { name: '分加' }));
    expect(changes).toEqual([]);
  });
});
