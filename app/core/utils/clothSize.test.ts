/*
 * Checks that sizes of several customers share one stored JSON record, and that an unreadable
 * record makes both calls reject.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CLOTH_KEY, getSize, saveSize } from './clothSize';

describe('remembered clothing sizes', () => {
  it('keeps one size per customer in one entry', async () => {
    expect(await getSize(1)).toBe('');
    await saveSize(1, 'M');
    await saveSize('2', 'XL');
    await saveSize(1, 'L');
    // Saved under the number 1 and read with the text '1': both become the same key.
    expect(await getSize('1')).toBe('L');
    expect(await getSize(2)).toBe('XL');
    expect(JSON.parse((await AsyncStorage.getItem(CLOTH_KEY)) as string)).toEqual({ 1: 'L', 2: 'XL' });
  });

  it('passes a broken entry on to the caller', async () => {
    await AsyncStorage.setItem(CLOTH_KEY, '{broken');
    await expect(getSize(1)).rejects.toThrow();
    // Saving reads the record first, so it fails before writing anything.
    await expect(saveSize(1, 'S')).rejects.toThrow();
  });
});
