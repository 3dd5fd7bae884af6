import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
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
  return <BottomButton title="保存" disabled={!ready} onPress={() => sent.push(value)} />;
}

const button = () => screen.getByRole('button');

describe('the bottom button', () => {
  it('takes a press the moment it shows enabled, with the handler of what is shown', async () => {
    const sent: string[] = [];
    render(<Form sent={sent} />);
    expect(button().getAttribute('aria-disabled')).toBe('true');
    await new Promise<void>((done) => {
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
    await new Promise((r) => setTimeout(r, 20));
    expect(sent).toEqual([]);
  });
});
