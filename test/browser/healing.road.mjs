// The healing wizard at phone size: a healer takes a verified booking of the day through the
// scenes, saves a draft and resumes it, collects the three signatures, submits and sends the case
// review; leaving asks the exit question, a refused draft save keeps the wizard open with the back
// end's message, and a submit without the three signatures is refused.
import path from 'node:path';
import { CLERK } from './accounts.mjs';
import { axeFaults } from './a11y.road.mjs';
import { ARTIFACTS, navigationCall, signStroke, withinScreen } from './harness.mjs';
import { lookFaults } from './look.road.mjs';
import { firstColourTest, openCustomer } from './paths.mjs';
import { demoCall, signedIn } from './sale.road.mjs';

/** Axe on a part of the wizard whose choices are radios and check boxes, but the fault it keeps. */
async function axeClean(page, shot, within = '[data-testid="start-healing"]') {
  // the assistant row's button is named "选择助理" while it shows the assistant or "请选择"
  const kept = (f) => f.includes('label-content-name-mismatch') && f.includes('aria-label="选择助理"');
  // A fault is dropped only when it names both the rule and the assistant button's label, so the
  // same rule broken by another control still fails the road.
  const faults = (await axeFaults(page, within)).filter((f) => !kept(f));
  if (faults.length) throw new Error(`${shot}:\n  ${faults.join('\n  ')}`);
}

/**
 * Holds the layout to the start-healing element, so it can be called only while the wizard is
 * open. The picture comes before the checks and is there even when they fail.
 */
async function look(page, shot) {
  await page.waitForTimeout(450);
  await page.screenshot({ path: path.join(ARTIFACTS, `healing-${shot}.png`) });
  await withinScreen(page, 'start-healing');
  const faults = await lookFaults(page);
  if (faults.length) throw new Error(`${shot}:\n  ${faults.join('\n  ')}`);
}

/**
 * Texts are looked up inside the scene because the same words occur elsewhere: "开始疗愈" is also a
 * button of the dialog that opens the wizard. The locator is resolved anew at each use, so it
 * follows the wizard from scene to scene.
 */
const scene = (page) => page.getByTestId('heal-scene');
/**
 * The dialog for the questions asked on opening, saving, submitting and leaving, looked up apart
 * from the scene beneath it.
 */
const confirmBox = (page) => page.getByTestId('alert-confirm');

/** The customer's 疗愈, the verified booking without an assistant, and its 开始疗愈. */
async function openWizard(page) {
  await openCustomer(page, 'u1');
  await page.getByTestId('footer-疗愈').locator('visible=true').click();
  await page.getByTestId('choose-B8003').click();
  // Choosing the booking only raises a question; the wizard opens on this answer. The two waits
  // that follow let callers use the scene at once.
  await confirmBox(page).getByText('开始疗愈', { exact: true }).click();
  await page.getByTestId('start-healing').waitFor({ timeout: 15000 });
  await scene(page).waitFor({ timeout: 10000 });
}

/** The saved draft opened again from the customer's 疗愈, on the picker's drafts tab. */
async function resume(page, draft) {
  // Needs the draft as the back end returned it, since its id picks the card. The scene that opens
  // is the one the draft was saved at, not the first.
  await openCustomer(page, 'u1');
  await page.getByTestId('footer-疗愈').locator('visible=true').click();
  await page
    .getByText(/进行中草稿\(\d\)/)
    .last()
    .click();
  // "继续" is looked up inside this draft's own card, so other drafts in the list do not matter.
  await page
    .getByTestId('heal-draft-' + draft.id)
    .getByText('继续', { exact: true })
    .click();
  await page.getByTestId('start-healing').waitFor({ timeout: 15000 });
  await scene(page).waitFor({ timeout: 10000 });
}

/**
 * Fills the first scene with an assistant, a type and a question type, and stops there: the caller
 * presses "开始疗愈" itself.
 */
async function prepare(page) {
  await page.getByTestId('heal-aide').click();
  await page.getByTestId('heal-staff-2011').click();
  // The sheet is checked while it is open and under its own selector, as the default one covers
  // only the wizard's element.
  await axeClean(page, 'aide sheet', '[data-testid="heal-aide-sheet"]');
  await page.getByTestId('heal-aide-ok').click();
  // The name in the scene shows that the sheet's choice was taken over, before the next fields are
  // pressed.
  await scene(page).getByText('赵助理').waitFor();
  await page.getByTestId('heal-type-20').click();
  await page.getByTestId('heal-questionType-10').click();
  await axeClean(page, 'prepare');
}

/**
 * Moves on one scene without waiting for the new one; the caller's next action waits for its own
 * field to appear.
 */
const next = (page) => scene(page).getByText('下一步', { exact: true }).click();

/** Draws a stroke on the open signing pad and confirms it. */
async function sign(page, key) {
  // One key names the box, the canvas and the OK button, so the same steps serve all three
  // signers.
  await scene(page).getByTestId(`heal-sign-${key}-box`).click();
  const pad = page.getByTestId(`heal-sign-${key}-pad-canvas`);
  await pad.waitFor({ timeout: 5000 });
  // the sheet slides in: draw once it has come to rest
  await page.waitForTimeout(500);
  // The box is measured after the pause because the stroke is drawn at these coordinates; measured
  // during the slide, they would miss the pad.
  const box = await pad.boundingBox();
  await signStroke(page, box);
  await page.getByTestId(`heal-sign-${key}-ok`).click();
  // Waiting until the pad is gone keeps the next signature from starting while this sheet still
  // covers the scene.
  await pad.waitFor({ state: 'detached', timeout: 10000 });
}

export const roads = [
  {
    name: 'a healer takes a verified booking through the scenes, resumes the draft, signs, submits and reviews',
    async run(page, base) {
      await signedIn(page, base, CLERK);
      await openWizard(page);
      // The placeholder shows that B8003 comes without an assistant, which prepare then picks.
      await scene(page).getByText('请选择').waitFor();
      await look(page, 'prepare');
      await prepare(page);
      await scene(page).getByText('开始疗愈').click();
      await scene(page).getByText('你首次测评的生命色彩是：').waitFor();
      await firstColourTest(page);
      await look(page, 'color');
      await axeClean(page, 'color');
      await next(page);
      await page.getByTestId('heal-record-start').fill('客户近期睡眠不好，情绪低落。');
      await next(page);
      // The score before the talk is 40 and the one after it 80; each has its own test id, start
      // or end, so the two scenes cannot be mixed up.
      await page.getByTestId('heal-score-start-40').click();
      await axeClean(page, 'score');
      await next(page);
      await page.getByTestId('heal-scheme-30').click();
      await axeClean(page, 'scheme');
      await next(page);
      await page.getByTestId('heal-record-end').fill('沟通后客户放松了许多。');
      await look(page, 'during');
      await next(page);
      await page.getByTestId('heal-score-end-80').click();
      await next(page);
      await page.getByTestId('heal-advice').fill('每晚睡前冥想十分钟。');

      // a draft on the back end, then the wizard again from it
      await page.getByText('存草稿', { exact: true }).click();
      await confirmBox(page).getByText('确定暂存', { exact: true }).click();
      await page.getByText('疗愈档案草稿保存成功').waitFor({ timeout: 10000 });
      // The page does not show the draft's id, so the draft is found through its booking. The id
      // then serves to resume it and to read the finished file.
      const draft = (await demoCall(page, 'GET', '/user/healing/getByOrderId?orderId=B8003')).data;
      // Step 32 is the summary scene, where the save was made. A draft kept at another step would
      // open on another scene, and the check after the resume would fail with less to go on.
      if (draft?.draft?.step !== '32') throw new Error('draft saved at ' + JSON.stringify(draft?.draft));
      await page.waitForTimeout(3500);
      await resume(page, draft);
      await scene(page).getByText('疗愈师总结+功课').waitFor({ timeout: 10000 });
      // Typed text is the field's value and not text on the page, so it is read with inputValue.
      if ((await page.getByTestId('heal-advice').inputValue()) !== '每晚睡前冥想十分钟。')
        throw new Error('the resumed draft lost its summary');
      await next(page);
      await scene(page).getByText('已确认，去签字').waitFor();
      await look(page, 'confirm');
      await scene(page).getByText('已确认，去签字').click();
      // The signatures are taken one after another, each pad closed before the next opens.
      for (const key of ['userSign', 'heaEmployeeSign', 'aideEmployeeSign']) await sign(page, key);
      await look(page, 'signature');
      await scene(page).getByText('保存疗愈档案').click();
      // The OK button counts down from five seconds; the 5200 ms pause outlasts it by 200 ms, and
      // the exact match then needs the label without its seconds.
      await confirmBox(page).getByText('确定(5s)').waitFor();
      await page.waitForTimeout(5200);
      await confirmBox(page).getByText('确定', { exact: true }).click();
      await scene(page).getByText('提交个案复盘').waitFor({ timeout: 10000 });
      await look(page, 'review');
      for (const kind of ['better', 'question', 'body', 'emotion'])
        await page.getByTestId(`heal-review-${kind}-10`).click();
      await scene(page).getByText('提交个案复盘').click();
      await page.waitForTimeout(5200);
      await confirmBox(page).getByText('确定', { exact: true }).click();
      await page.getByText('复盘成功后，请邀请你的上级督导操作督导反馈').waitFor({ timeout: 10000 });
      const file = (await demoCall(page, 'GET', '/user/healing/' + draft.id)).data;
      // A file goes from 10 as a draft to 20 when submitted and 40 when reviewed, so 40 shows that
      // the submit and the review both reached the back end.
      if (file?.status !== '40') throw new Error('the reviewed file stands at ' + file?.status);
    },
  },
  {
    name: 'leaving the wizard asks the exit question; a refused draft save keeps it open with the message',
    async run(page, base) {
      await signedIn(page, base, CLERK);
      await openWizard(page);
      // the phone's back key, a platform event no press on the page gives
      await navigationCall(page, 'goBack', []);
      await confirmBox(page).getByText('是否将内容存入草稿，若不保存草稿会清空填写的内容！').waitFor();
      // This button counts down from three seconds, so the road waits 3200 ms before it presses
      // the plain label.
      await confirmBox(page).getByText('确定取消(3s)').waitFor();
      await page.waitForTimeout(3200);
      await confirmBox(page).getByText('确定取消', { exact: true }).click();
      // The old wizard must be gone before the next one opens, or openWizard's waits could be met
      // by the one that is closing.
      await page.getByTestId('start-healing').waitFor({ state: 'detached', timeout: 10000 });

      await openWizard(page);
      await prepare(page);
      await scene(page).getByText('开始疗愈').click();
      await firstColourTest(page);
      await next(page);
      // The emoji is what gets the save refused, as the message below says; the rest of the text
      // is ordinary.
      await page.getByTestId('heal-record-start').fill('客户今天很开心😊');
      await page.getByText('取消', { exact: true }).first().click();
      await confirmBox(page).getByText('保存草稿', { exact: true }).click();
      await page.getByText('内容含有表情符号，请删除后再保存').waitFor({ timeout: 10000 });
      // After the refusal the wizard must stand on the same scene with the typed text whole, emoji
      // included, so the healer can correct it.
      await scene(page).getByText('疗愈开始沟通记录').waitFor();
      if ((await page.getByTestId('heal-record-start').inputValue()) !== '客户今天很开心😊')
        throw new Error('the refused save lost the talk record');
      // the question comes again on the header's "取消"
      await confirmBox(page).waitFor({ state: 'detached', timeout: 5000 });
      // The button is taken from the header inside the wizard, so a "取消" elsewhere on the page is
      // not pressed.
      await page
        .getByTestId('start-healing')
        .getByTestId('nav-header')
        .getByText('取消', { exact: true })
        .click();
      await confirmBox(page).getByText('温馨提示', { exact: true }).waitFor();
    },
  },
  {
    name: 'a submit without the three signatures is refused and leaves the draft as it was',
    async run(page, base) {
      await signedIn(page, base, CLERK);
      // Calls the back end directly, past the wizard's own steps, so the rule is tested where the
      // file is kept. Status 10 with no id makes a draft, and the answer's data is its id.
      const opened = await demoCall(page, 'POST', '/user/healing/add', {
        status: '10',
        userId: 'u1',
        orderId: 'B8003',
        heaEmployeeId: '2001',
        aideEmployeeId: '2011',
        steEmployeeId: '2002',
      });
      const id = opened.data;
      // The same path with an id and status 20 submits that draft. The assistant's signature is
      // left empty, so two of the three are present.
      const answer = await demoCall(page, 'POST', '/user/healing/add', {
        id,
        status: '20',
        userId: 'u1',
        orderId: 'B8003',
        type: '20',
        questionType: '10',
        schemeType: '10',
        healingTime: '2026-12-30 10:00',
        beginRecord: { contentTxt: 'a', score: 40 },
        endRecord: { contentTxt: 'b', score: 80 },
        sign: { userSign: 'x.png', heaEmployeeSign: 'y.png', aideEmployeeSign: '' },
        colors: [],
      });
      // The message must speak of the three signatures; a refusal on some other ground would not
      // prove this rule.
      if (answer.success || !String(answer.msg).includes('三方签字'))
        throw new Error('a submit with two signatures was answered ' + JSON.stringify(answer));
      const file = (await demoCall(page, 'GET', '/user/healing/' + id)).data;
      // The draft must still be at 10, which shows that the refused submit did not move it on
      // before the signatures were checked.
      if (file?.status !== '10') throw new Error('the draft moved to ' + file?.status);
    },
  },
];
