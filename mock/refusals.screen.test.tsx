import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { signIn, signOut, type DemoAccount } from '../app/pages/Work/__tests__/renderApp';

afterEach(() => signOut());

describe('a right the menu tree withholds', () => {
  it("is refused by the back end, and the workbench shows the refusal's message", async () => {
    await signIn('trainee' as DemoAccount);
    expect(await screen.findByText('暂无该操作权限', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByText('今日营收')).toBeNull();
  });
});
