// The trade password's life at phone size: the owner activates the approved account and changes
// the store account's bound phone; the clerk changes the trade password (two different new ones
// caught on the phone), recovers it by SMS code and closes the account (a wrong password does not
// close it); a change whose answer is lost is told as maybe made, and confirmed without a second
// change. No entry or digest reaches the console or the phone's storage.
import { createHash } from 'node:crypto';
import path from 'node:path';
import { CLERK, OWNER } from './accounts.mjs';
import { ARTIFACTS, countRequests, withinScreen } from './harness.mjs';
import { lookFaults } from './look.road.mjs';
import { demoCall, signedIn } from './sale.road.mjs';

/**
 * The code is the merchant id that the first road reads back with record() after changing the
 * phone.
 */
const GUOMAO = {
  storeId: '1001',
  storeName: '翠屏云台·国贸店',
  postCode: '20',
  postCodeDesc: '店长',
  code: 'M1001',
  withdrawUserId: '2002',
};
const STORE_OWNER = { ...OWNER, storeInfo: GUOMAO };
/**
 * Only the two account fields are replaced and the clerk's other store fields are kept, whereas
 * STORE_OWNER above takes a whole new storeInfo.
 */
const CLERK_AT = { ...CLERK, storeInfo: { ...CLERK.storeInfo, code: 'M1001', withdrawUserId: '2002' } };
const ENTRIES = ['135790', '246810', '246811', '112233'];
/**
 * Eight strings: the four entries as typed and the lower-case hex MD5 of each, so a digest that
 * leaks is found as well as the plain digits.
 */
const SECRETS = [...ENTRIES, ...ENTRIES.map((e) => createHash('md5').update(e).digest('hex'))];

async function look(page, shot) {
  await page.waitForTimeout(450);
  await page.screenshot({ path: path.join(ARTIFACTS, `merchant3-${shot}.png`) });
  await withinScreen(page);
  const faults = await lookFaults(page);
  if (faults.length) throw new Error(`${shot}:\n  ${faults.join('\n  ')}`);
}

/** Types into the secure field of the hint (the `index`th of that hint). */
async function typeSecure(page, hint, entry, index = 0) {
  // The index counts from zero and is needed where two fields share one hint, as on the activation
  // page: 0 is the password and 1 its repetition.
  const field = page.getByLabel(hint, { exact: true }).nth(index);
  await field.click();
  // Key presses add to what the field holds, so it is emptied first. Without this, correcting
  // 246811 to 246810 would leave twelve digits.
  await field.fill('');
  await field.pressSequentially(entry);
}

/** Fails when an entry or digest was logged or kept in the phone's storage (the demo back end's own store aside). */
async function noSecrets(page, logged) {
  // This function runs inside the page and cannot see SECRETS, so it only returns the stored text;
  // the search is done here in Node.
  const kept = await page.evaluate(() => {
    const all = [];
    for (const store of [localStorage, sessionStorage])
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i);
        // The key is joined to its value, so a secret used as a key name is found too.
        if (key !== 'demo:db') all.push(key + '=' + store.getItem(key));
      }
    return all.join('\n');
  });
  // A substring search, so a secret inside a longer JSON text or log line is caught. The errors
  // leave the secret itself out of the test output.
  for (const secret of SECRETS) {
    if (kept.includes(secret)) throw new Error('an entry or digest is kept in the phone storage');
    if (logged.some((line) => line.includes(secret))) throw new Error('an entry or digest was logged');
  }
}

/**
 * Asks the back end and not the screen. After an account is closed there may be no data at all,
 * which is why the checks on a closed account read merchantId with optional chaining.
 */
const record = async (page, merchantId) =>
  (await demoCall(page, 'POST', '/llmerchant/merchantDetail', { merchantId })).data;

/**
 * Expects the merchant centre to be on screen already; the press on the row waits until the sheet
 * has brought it into reach.
 */
async function openSheetRow(page, row) {
  await page.getByTestId('withdraw-more').click();
  await page.getByTestId('withdraw-sheet-' + row).click();
}

/** A row of the "我的" tab, pressed. */
async function openMine(page, row) {
  await page.getByTestId('tab-About').click();
  await page
    .getByTestId('about-row-' + row)
    .locator('visible=true')
    .click();
}

/**
 * The two clerk roads each start from an open account with the password 135790 and end by closing
 * it, so each needs fresh demo data: neither can run on what the other leaves behind.
 */
export const roads = [
  {
    name: 'the owner activates the approved account and changes the store account phone',
    async run(page, base) {
      const logged = [];
      page.on('console', (message) => logged.push(message.text()));
      await signedIn(page, base, STORE_OWNER);
      const activations = countRequests(page, '/llmerchant/activaMerchant');
      await openMine(page, 'UnAuth');
      await page.getByTestId('withdraw-activate').click();
      await page.getByText('第一步：填写银行开户信息').waitFor({ timeout: 15000 });
      await look(page, 'activate-card');
      const card = page.getByLabel('银行卡号', { exact: true });
      // The two card numbers differ in the last digit alone. Their Luhn sums are 59 and 60, and
      // only a multiple of ten passes that check, so the first is the mistyped card and the second
      // the well-formed one.
      await card.fill('6222020200112345678');
      await page.getByText('下一步', { exact: true }).click();
      await page.getByText('银行卡号格式错误，请输入正确的卡号').waitFor({ timeout: 5000 });
      await card.fill('6222020200112345679');
      await page.getByText('下一步', { exact: true }).click();
      await page.getByText('第二步：设置交易密码').waitFor({ timeout: 5000 });
      await typeSecure(page, '请输入6位数字交易密码', '246810', 0);
      await typeSecure(page, '请输入6位数字交易密码', '246811', 1);
      await page.getByText('立即激活', { exact: true }).click();
      await page.getByText('两次输入的密码不一样，请重新输入').waitFor({ timeout: 5000 });
      // Checked after the message has appeared, when a request sent by that press would already
      // have been counted.
      if (activations.count !== 0) throw new Error('two different passwords were sent');
      // Only the repetition is typed again; the first field must have kept its entry through the
      // refusal.
      await typeSecure(page, '请输入6位数字交易密码', '246810', 1);
      await look(page, 'activate-password');
      await page.getByText('立即激活', { exact: true }).click();
      await page.getByTestId('verify-phone').waitFor({ timeout: 15000 });
      await page.getByLabel('验证码', { exact: true }).fill('123456');
      await look(page, 'activate-code');
      await page.getByRole('button', { name: '确定' }).click();
      await page.getByText('激活成功', { exact: true }).waitFor({ timeout: 15000 });
      await look(page, 'activate-done');
      // The success page is not taken as proof: the back end's record must carry status 1 before
      // the road goes on.
      if ((await record(page, '2002')).merchantStatus !== 1) throw new Error('the account is not active');
      await page.getByText('完成', { exact: true }).click();
      await page.getByTestId('merchant-withdraw').waitFor({ timeout: 15000 });

      // the store account's phone, from its opening record
      await page.getByLabel('返回').last().click();
      await openMine(page, 'Withdraw');
      await page.getByTestId('merchant-withdraw').waitFor({ timeout: 15000 });
      await openSheetRow(page, 'OpenInfo');
      await page.getByTestId('open-info-phone').last().click();
      await page.getByTestId('change-phone').waitFor({ timeout: 15000 });
      await page.getByLabel('新手机号', { exact: true }).fill('13712345678');
      // This is the store account's password, which is separate from the 246810 just set on the
      // owner's own account.
      await typeSecure(page, '请输入支付密码', '135790');
      await look(page, 'phone');
      await page.getByText('确定', { exact: true }).click();
      await page.getByTestId('phone-code-modal').waitFor({ timeout: 15000 });
      // The countdown may have ticked once before it is seen, so 60 and 59 both pass. The anchors
      // keep the pattern from matching inside a longer text.
      await page
        .getByTestId('phone-code-count')
        .getByText(/^(60|59)s$/)
        .waitFor({ timeout: 5000 });
      await page.getByLabel('验证码', { exact: true }).fill('123456');
      await look(page, 'phone-code');
      // The page under the modal has a button with the same text, pressed a moment ago; the last
      // match is the modal's.
      await page.getByText('确定', { exact: true }).last().click();
      await page.getByText('手机号修改成功').waitFor({ timeout: 15000 });
      await page.getByTestId('change-phone').waitFor({ state: 'detached', timeout: 15000 });
      if ((await record(page, 'M1001')).regPhone !== '13712345678')
        throw new Error('the phone was not changed');
      // Runs last, so that the whole road's entries and the storage they may have left are
      // covered.
      await noSecrets(page, logged);
    },
  },
  {
    name: "the clerk's change of the trade password whose answer is lost is confirmed, never told undone",
    async run(page, base) {
      await signedIn(page, base, CLERK_AT);
      const changes = countRequests(page, '/llmerchant/changePassword');
      await openMine(page, 'UnAuth');
      await page.getByTestId('withdraw-balance').waitFor({ timeout: 15000 });
      await openSheetRow(page, 'ChangePassword');
      await page.getByTestId('change-password').waitFor({ timeout: 15000 });
      await page.waitForTimeout(300);
      await typeSecure(page, '请输入原交易密码', '135790');
      await typeSecure(page, '6位数字交易密码', '246810');
      await typeSecure(page, '确认交易密码', '246810');
      // Set only once the form is filled, right before the submission, and limited to the path of
      // the password change. Sign-in and the reading of the account are over by then and are not
      // disturbed.
      await page.evaluate(() =>
        localStorage.setItem(
          'demo:faults',
          JSON.stringify([{ path: '/llmerchant/changePassword', fault: 'lost' }]),
        ),
      );
      await page.getByText('提交修改', { exact: true }).click();
      await page.getByText(/交易密码可能已改为新密码/).waitFor({ timeout: 15000 });
      await look(page, 'change-lost');
      // This press sends the change a second time while the password may already be the new one,
      // and the page must still end in success.
      await page.getByText('再次确认', { exact: true }).click();
      await page.getByText('密码修改成功').waitFor({ timeout: 15000 });
      await page.getByTestId('merchant-withdraw').waitFor({ timeout: 15000 });
      // Two requests are right here: the one whose answer was lost and its confirmation. A count
      // of 1 would mean success was told without asking the back end again.
      if (changes.count !== 2)
        throw new Error(`expected the change and its confirmation, saw ${changes.count}`);
      // the new password is the one that holds: it closes the account
      await page.waitForTimeout(300);
      await page.getByTestId('withdraw-more').click();
      await page.getByText('注销账户', { exact: true }).click();
      await page.getByTestId('close-account').waitFor({ timeout: 15000 });
      await typeSecure(page, '请输入6位数字交易密码', '246810');
      await page.getByRole('button', { name: '确认注销' }).click();
      await page.getByTestId('close-account').waitFor({ state: 'detached', timeout: 15000 });
      // Closing needs the trade password, so a record without a merchantId shows that 246810 was
      // accepted and the change had really been made.
      if ((await record(page, '2001'))?.merchantId) throw new Error('the new password did not hold');
    },
  },
  {
    name: 'the clerk changes and recovers the trade password, then closes the account',
    async run(page, base) {
      const logged = [];
      page.on('console', (message) => logged.push(message.text()));
      await signedIn(page, base, CLERK_AT);
      const changes = countRequests(page, '/llmerchant/changePassword');
      await openMine(page, 'UnAuth');
      await page.getByTestId('withdraw-balance').waitFor({ timeout: 15000 });

      await openSheetRow(page, 'ChangePassword');
      await page.getByTestId('change-password').waitFor({ timeout: 15000 });
      await page.waitForTimeout(300);
      await typeSecure(page, '请输入原交易密码', '135790');
      await typeSecure(page, '6位数字交易密码', '246810');
      await typeSecure(page, '确认交易密码', '246811');
      await page.getByText('提交修改', { exact: true }).click();
      await page.getByText('两次输入的密码不一样，请重新输入').waitFor({ timeout: 5000 });
      // The counter was started before the page opened, so zero here and one after the corrected
      // try prove that the mismatch never left the phone.
      if (changes.count !== 0) throw new Error('two different new passwords were sent');
      await typeSecure(page, '确认交易密码', '246810');
      await look(page, 'change-password');
      await page.getByText('提交修改', { exact: true }).click();
      await page.getByText('密码修改成功').waitFor({ timeout: 15000 });
      await page.getByTestId('merchant-withdraw').waitFor({ timeout: 15000 });
      if (changes.count !== 1) throw new Error(`expected one change, saw ${changes.count}`);

      await page.waitForTimeout(300);
      await openSheetRow(page, 'ResetPassword');
      await page.getByTestId('reset-password').waitFor({ timeout: 15000 });
      await page.getByTestId('reset-send-code').click();
      await page.getByText(/^重新获取(60|59)$/).waitFor({ timeout: 15000 });
      // A wrong code goes first, with both passwords already filled in. After the refusal only the
      // code is replaced, so the second try also shows that the passwords were kept in the form.
      await page.getByLabel('短信验证码', { exact: true }).fill('111111');
      await typeSecure(page, '6位数字交易密码', '112233');
      await typeSecure(page, '确认交易密码', '112233');
      await page.getByText('确定', { exact: true }).click();
      await page.getByText('短信验证码错误').first().waitFor({ timeout: 15000 });
      await page.getByLabel('短信验证码', { exact: true }).fill('123456');
      await look(page, 'reset');
      await page.getByText('确定', { exact: true }).click();
      await page.getByText('新交易密码设置成功，请妥善保管').waitFor({ timeout: 15000 });
      await look(page, 'reset-done');
      await page.getByText('朕知道了', { exact: true }).click();
      await page.getByTestId('merchant-withdraw').waitFor({ timeout: 15000 });

      await page.waitForTimeout(300);
      await page.getByTestId('withdraw-more').click();
      await page.getByText('注销账户', { exact: true }).click();
      await page.getByTestId('close-account').waitFor({ timeout: 15000 });
      // This password was valid until the recovery above, so its refusal shows both that a wrong
      // entry does not close the account and that the reset replaced the old password.
      await typeSecure(page, '请输入6位数字交易密码', '246810');
      await look(page, 'close');
      await page.getByRole('button', { name: '确认注销' }).click();
      await page.getByText('交易密码错误').first().waitFor({ timeout: 15000 });
      // The message could appear although the account was closed, so the record is read before the
      // right password is tried.
      if (!(await record(page, '2001'))?.merchantId) throw new Error('a wrong password closed the account');
      await typeSecure(page, '请输入6位数字交易密码', '112233');
      await page.getByRole('button', { name: '确认注销' }).click();
      await page.getByTestId('close-account').waitFor({ state: 'detached', timeout: 15000 });
      if ((await record(page, '2001'))?.merchantId) throw new Error('the account was not closed');
      // the closed account's centre gives way to the not-opened page with its way to open one
      await page.getByText('去开户', { exact: true }).waitFor({ timeout: 15000 });
      await look(page, 'closed');
      // By now the old, changed, mistyped and recovered passwords have all been typed, so the
      // search covers each of them.
      await noSecrets(page, logged);
    },
  },
];
