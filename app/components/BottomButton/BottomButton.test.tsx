/*
 * Tests when the bottom button takes a press and how far its touch area reaches. The first group
 * presses at the very moment the button turns enabled, using a form that changes by timer. The
 * second reads the offsets of the hidden area that widens a small button.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { describe, expect, it } from 'vitest';
import { BottomButton } from '.';

// A form made ready by a timer or an answer, not by a tap: its commit and the effects after it
// are handled apart, and a press can come in between.
function Form({ sent }: { sent: string[] }) {
  const [ready, setReady] = useState(false);
  const [value, setValue] = useState('old');
  useEffect(() => {
    const t = setTimeout(() => {
      setReady(true);
      setValue('new');
    }, 0);
    return () => clearTimeout(t);
  }, []);
  // The handler closes over value, so a press that met the earlier render's handler would push
  // 'old'.
  return <BottomButton title="保存" disabled={!ready} onPress={() => sent.push(value)} />;
}

const button = () => screen.getByRole('button');

describe('the bottom button', () => {
  it('takes a press the moment it shows enabled, with the handler of what is shown', async () => {
    const sent: string[] = [];
    render(<Form sent={sent} />);
    expect(button().getAttribute('aria-disabled')).toBe('true');
    await new Promise<void>((done) => {
      // The observer's callback runs right after the DOM change, which lets the click land before
      // effects that run later. Waiting with a timer would miss that gap.
      const watch = new MutationObserver(() => {
        if (button().getAttribute('aria-disabled') === 'true') return;
        watch.disconnect();
        fireEvent.click(button());
        done();
      });
      watch.observe(document.body, { subtree: true, attributes: true, childList: true });
    });
    await waitFor(() => expect(sent).toEqual(['new']));
  });

  it('takes no press while disabled', async () => {
    const sent: string[] = [];
    render(<BottomButton title="保存" disabled onPress={() => sent.push('x')} />);
    fireEvent.click(button());
    // Gives a press that is handled late the time to show up before the list is checked.
    await new Promise((r) => setTimeout(r, 20));
    expect(sent).toEqual([]);
  });
});

describe("a small bottom button's press", () => {
  // Both unzoomed rows share out 40 units. The room below is 10 plus the inset, so inset 24 gives
  // 34 below and leaves 6 above.
  it.each([
    // [zoom, insets below, reach above, reach below]: the bar's room under the button, the rest above
    [false, 0, 30, 10],
    [false, 24, 6, 34],
    [true, 0, 0, 0],
  ])('zoom %s, inset %i: reaches %i above and %i below', (zoom, inset, above, below) => {
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: inset }}>
        <BottomButton title="确定" zoom={zoom} />
      </SafeAreaInsetsContext.Provider>,
    );
    const area = button().firstElementChild as HTMLElement;
    // A zoomed button is tall enough already, so no hidden area is expected as its first child.
    if (!above && !below) {
      expect(area.getAttribute('aria-hidden')).toBeNull();
      return;
    }
    expect(area.getAttribute('aria-hidden')).toBe('true');
    // Negative offsets push the area's edges outside the button.
    expect([area.style.top, area.style.bottom]).toEqual([`-${above}px`, `-${below}px`]);
  });
});
