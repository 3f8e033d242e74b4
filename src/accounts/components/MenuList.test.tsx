/*
 * Renders `MenuList` under a small stateful parent, then compares the radio rows' checked states
 * and the reported indexes after each press or flip.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { PaperProvider } from 'react-native-paper';

import { theme } from '../../core/theme';
import MenuList from './MenuList';

/**
 * `MenuList` keeps no selection of its own, so this parent feeds each chosen index back as
 * `selected`; without that the checked row would never move.
 */
function Choices({ onChoose }: { onChoose: (index: number) => void }) {
  const [selected, setSelected] = useState(2);
  return (
    <MenuList
      title="系统主题"
      settingList={['浅色模式', '深色模式', '系统决定']}
      selected={selected}
      checkedSelected={(index) => {
        onChoose(index);
        setSelected(index);
      }}
    />
  );
}

/**
 * Reads the rows afresh on each call, in display order, so index 2 selected gives `[false, false,
 * true]`.
 */
const checked = () =>
  screen.getAllByRole('radio').map((row) => row.props.accessibilityState.checked);

describe('MenuList', () => {
  it('keeps one switch on: pressing a row or flipping its switch chooses it, the one on stays on', () => {
    const chosen: number[] = [];
    render(
      <PaperProvider theme={theme}>
        <Choices onChoose={(index) => chosen.push(index)} />
      </PaperProvider>,
    );
    expect(checked()).toEqual([false, false, true]);
    fireEvent.press(screen.getByRole('radio', { name: '浅色模式' }));
    expect(checked()).toEqual([true, false, false]);
    // Flipping the switch that is on chooses its row again.
    fireEvent(screen.getByRole('switch', { name: '浅色模式' }), 'valueChange', false);
    expect(checked()).toEqual([true, false, false]);
    fireEvent(screen.getByRole('switch', { name: '深色模式' }), 'valueChange', true);
    expect(checked()).toEqual([false, true, false]);
    // The repeated 0 comes from flipping the switch that was already on: the choice is reported
    // again though the selection stays the same.
    expect(chosen).toEqual([0, 0, 1]);
  });
});
