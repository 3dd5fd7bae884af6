import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { systemAlertCases } from './contract';
import { clearSystemAlerts, getSystemAlertsForTests, systemAlert, SystemAlertHost } from './index';

afterEach(() => act(() => clearSystemAlerts()));

describe('the browser’s system alert', () => {
  it.each(systemAlertCases)('$name', async ({ run, answers }) => {
    render(<SystemAlertHost />);
    const device = {
      shown: () => {
        const top = getSystemAlertsForTests()[0];
        return top && { title: top.title, message: top.message, buttons: top.buttons.map((b) => b.text) };
      },
      press: (text: string) => fireEvent.click(screen.getByRole('button', { name: text })),
    };
    // the host draws what is asked as React would on the next frame
    const drawn = {
      alert: (...args: Parameters<typeof systemAlert.alert>) => act(() => systemAlert.alert(...args)),
    };
    expect(await run({ systemAlert: drawn, device })).toEqual(answers);
  });
});
