/*
 * Walks a first sign-in through the clerk helper, then checks both ends of it: the workbench drawn
 * and the chosen store kept in storage.
 */
import { describe, expect, it } from '@jest/globals';
import { screen } from '@testing-library/react-native';
import { storage } from '@/core/storage';
import { signIn } from './clerk';

describe('a new phone', () => {
  it('opens on the consent screen, signs the owner in by password and reaches the workbench of the chosen store', async () => {
    await signIn({ storeId: '1002' });
    expect(screen.getAllByText('收银台').length).toBeGreaterThan(0);
    expect(storage.storeInfo?.storeId).toBe('1002');
  });
});
