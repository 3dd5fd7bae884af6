/*
 * Checks that installGlobals provides a working instrument messenger while its client module stays
 * unloaded until a command is sent.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock is lifted above ordinary declarations and its factory needs these spies.
 */
const mqtt = vi.hoisted(() => ({ loaded: vi.fn(), sendOrder: vi.fn() }));

vi.mock('./mqtt', () => {
  // The factory runs when the module is first imported, so this call records the load.
  mqtt.loaded();
  return { mqttManage: { sendOrder: mqtt.sendOrder } };
});

describe('start-up', () => {
  it('installs the instrument messenger without loading its client until the first command', async () => {
    const { installGlobals } = await import('./boot');
    installGlobals();
    expect(mqtt.loaded).not.toHaveBeenCalled();
    mqtt.sendOrder.mockResolvedValue({ errcode: 0 });
    await expect(globalThis.mqttManage.sendOrder('D1', { cmd: 'start' })).resolves.toEqual({ errcode: 0 });
    expect(mqtt.loaded).toHaveBeenCalledTimes(1);
    expect(mqtt.sendOrder).toHaveBeenCalledWith('D1', { cmd: 'start' });
  });
});
