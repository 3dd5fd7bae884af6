// Sign-in roads on a fresh phone: consent, password login with a store choice, SMS-code login
// behind the demo captcha, and the password reset.
const DEMO_CODE = '123456';

/**
 * A fresh browser meets the agreement before the login screen, so each sign-in road begins here.
 */
async function acceptConsent(page, base) {
  await page.goto(base + '/');
  await page.getByTestId('privacy-agree').waitFor({ timeout: 20000 });
  await page.getByTestId('privacy-agree').click();
  await page.getByTestId('login-screen').waitFor({ timeout: 10000 });
}

/** Passes the stand-in captcha and waits until its modal has closed again. */
async function passCaptcha(page, scope) {
  // scope says whose send button is pressed, the login page's or the reset form's. The captcha
  // itself is looked up on the whole page.
  await scope.getByTestId('code-send').click();
  await page.getByTestId('captcha-card').waitFor({ timeout: 10000 });
  // The check sits in a frame of its own, which locators on the page do not reach into.
  await page.frameLocator('[data-testid="captcha-webview"]').getByTestId('demo-captcha-check').click();
  await page.getByText('发送成功').first().waitFor({ timeout: 10000 });
  await page.getByTestId('captcha-card').waitFor({ state: 'detached', timeout: 10000 });
}

/**
 * 工作台 alone is not enough: the login screen must also have left the document, not merely be
 * covered.
 */
async function reachMainStack(page) {
  await page.getByText('工作台', { exact: true }).first().waitFor({ timeout: 20000 });
  await page.getByTestId('login-screen').waitFor({ state: 'detached', timeout: 10000 });
  if (await page.getByTestId('login-screen').count()) throw new Error('still on the login screen');
}

export const roads = [
  {
    name: 'a new user accepts the agreement, signs in by password and chooses a store',
    async run(page, base) {
      await acceptConsent(page, base);
      await page.getByTestId('phone-input').fill('13800000002');
      await page.getByTestId('pwd-input').fill('demo123456');
      await page.getByTestId('login-agree').click();
      await page.getByTestId('login-submit').click();
      // The store choice comes between the login and the workbench for this account; the SMS road
      // goes straight through.
      await page.getByTestId('switch-store').waitFor({ timeout: 10000 });
      await page.getByText('选择门店').first().waitFor();
      await page.getByTestId('store-1002').click();
      await reachMainStack(page);
      // Runs inside the page, where localStorage lives. A missing entry becomes 'null' and parses
      // to null, so the check below fails with a clear message instead of a parse error.
      const saved = await page.evaluate(() =>
        JSON.parse(localStorage.getItem('storage:storeInfo') ?? 'null'),
      );
      // The id is compared as a string; a stored number 1002 would fail.
      if (saved?.storeId !== '1002')
        throw new Error('the chosen store was not saved: ' + JSON.stringify(saved));
    },
  },
  {
    name: 'signs in by SMS code behind the captcha',
    async run(page, base) {
      await acceptConsent(page, base);
      await page.getByTestId('login-tab-phone-number-login').click();
      await page.getByTestId('phone-input').fill('13800000001');
      await passCaptcha(page, page);
      await page.getByTestId('code-input').fill(DEMO_CODE);
      await page.getByTestId('login-agree').click();
      await page.getByTestId('login-submit').click();
      await reachMainStack(page);
    },
  },
  {
    name: 'resets the password and signs in with the new one',
    async run(page, base) {
      await acceptConsent(page, base);
      await page.getByTestId('login-forgot').click();
      await page.getByTestId('reset-pwd').waitFor({ timeout: 10000 });
      const reset = page.getByTestId('reset-pwd');
      await reset.getByTestId('phone-input').fill('13800000001');
      // Passes the reset form as scope, so the code is asked for from that form.
      await passCaptcha(page, reset);
      await reset.getByTestId('code-input').fill(DEMO_CODE);
      await reset.getByTestId('pwd-input').fill('fresh2024pass');
      await reset.getByTestId('reset-submit').click();
      await page.getByText('密码修改成功').first().waitFor({ timeout: 10000 });
      // The reset form has a phone and a password input with the same test ids as the login. It
      // must be gone before the unscoped lookups below, which fail when two elements match.
      await page.getByTestId('reset-pwd').waitFor({ state: 'detached', timeout: 10000 });
      await page.getByTestId('phone-input').fill('13800000001');
      await page.getByTestId('pwd-input').fill('fresh2024pass');
      await page.getByTestId('login-agree').click();
      await page.getByTestId('login-submit').click();
      await reachMainStack(page);
    },
  },
];
