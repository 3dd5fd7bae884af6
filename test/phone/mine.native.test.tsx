/*
 * Signs in, opens the settings from the 我的 tab and logs out through the confirmation, each step
 * pressing what the one before brought up.
 */
import { describe, expect, it } from '@jest/globals';
import { screen } from '@testing-library/react-native';
import { storage } from '@/core/storage';
import { press, pressId, shown, signIn } from './clerk';

describe('the 我的 tab', () => {
  it("shows the owner's name and post, opens the settings with her phone, and logs out to the consent screen", async () => {
    await signIn();
    await pressId('tab-About');
    expect(await shown('周明远')).toBeTruthy();
    expect(await shown('店长')).toBeTruthy();
    await pressId('about-row-SettingScene');
    await shown('退出登录');
    expect(await shown('13800000002')).toBeTruthy();
    await press('退出登录');
    await shown('确定退出当前账号吗？');
    await press('确定退出');

    expect(await shown('同意协议')).toBeTruthy();
    expect(screen.queryByText('工作台')).toBeNull();
    // The consent screen alone would not show that the session ended, so the stored token is
    // checked too.
    expect(storage.token).toBeFalsy();
  });
});
