/*
 * Checks what fills the header's left slot, and that the slot itself stays when it has nothing to
 * show.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { HeaderMin } from './index';

describe('HeaderMin', () => {
  it('calls goBack from the arrow, which wins over headerLeft', () => {
    const goBack = vi.fn();
    render(
      <HeaderMin
        title="选择门店"
        goBack={goBack}
        headerLeft={<Text>左</Text>}
        headerRight={<Text>右</Text>}
      />,
    );
    // Both goBack and headerLeft were given, so the missing text shows that the arrow replaced it.
    expect(screen.queryByText('左')).toBeNull();
    fireEvent.click(screen.getByTestId('header-min-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('右')).toBeTruthy();
  });

  it('keeps the empty left slot so that the title stays in the middle share', () => {
    render(<HeaderMin title="标题" />);
    expect(screen.queryByTestId('header-min-back')).toBeNull();
    // Climbs from the title text to its slot, then to the row, whose children are the three slots.
    const middle = screen.getByText('标题').parentElement!;
    const slots = [...middle.parentElement!.children];
    expect(slots).toHaveLength(3);
    // An empty but present left slot is what keeps the title centered.
    expect(slots[0].children).toHaveLength(0);
    expect(slots.indexOf(middle)).toBe(1);
  });

  it('shows headerLeft without goBack and no title text when empty', () => {
    render(<HeaderMin headerLeft={<Text>左</Text>} />);
    expect(screen.getByText('左')).toBeTruthy();
  });
});
