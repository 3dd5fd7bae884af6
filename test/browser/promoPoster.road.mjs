// A clerk makes a poster of a service and saves it (the browser downloads the picture), finds
// that sharing says WeChat is not there, shows a product's and her own mini-program code with the
// back end's poster, and searches the material library and copies a text.
import path from 'node:path';
import { CLERK } from './accounts.mjs';
import { criticalClean } from './a11y.road.mjs';
import { ARTIFACTS, countRequests, withinScreen } from './harness.mjs';
import { lookFaults } from './look.road.mjs';
import { openCashier, signedIn } from './sale.road.mjs';
import { openApp } from './reportPaths.mjs';
import { openMine } from './minePaths.mjs';

// the carousel's other slides, the style strip's far thumbnails and the shut drawer lie beside
// the screen by design: the parts in view are checked
async function look(page, shot, roots) {
  // Each root is measured by itself, so a caller names the parts that must fit, such as the slide
  // in front and the bar, and leaves out those that lie beside the screen. The picture is saved
  // first and exists even when a check throws.
  await page.waitForTimeout(450);
  await page.screenshot({ path: path.join(ARTIFACTS, `promoPoster-${shot}.png`) });
  for (const root of roots) await withinScreen(page, root);
  const faults = await lookFaults(page);
  if (faults.length) throw new Error(`${shot}:\n  ${faults.join('\n  ')}`);
}

export const roads = [
  {
    name: 'a clerk saves a service poster as a download and cannot share it without WeChat',
    async run(page, base) {
      await signedIn(page, base, CLERK);
      // Set up before the poster opens, because the code is requested on the way there and a later
      // counter would miss it.
      const codes = countRequests(page, '/wechat/qrcode/createAndUploadProductQRcodes');
      await openApp(page, '总部商品');
      // The long timeout on the press doubles as the wait for the goods list to load.
      await page.getByTestId('goods-pc-s01').getByText('推广', { exact: true }).click({ timeout: 20000 });
      await page.getByTestId('action-share-image').click();
      await page.getByTestId('poster-qrcode-0').waitFor({ timeout: 15000 });
      if (codes.count !== 1) throw new Error(`expected one code request, saw ${codes.count}`);
      await look(page, 'product', ['poster-slide-0', 'poster-bar']);
      await page.getByTestId('style-item-2').click();
      // Gives the carousel time to bring slide 2 to the front, on top of the pause inside look;
      // measured in mid-slide it would still be partly outside the screen.
      await page.waitForTimeout(600);
      await look(page, 'style-2', ['poster-slide-2', 'poster-bar']);

      // The listener must exist before 保存图片 is pressed, since a download that starts earlier than
      // the wait is not caught.
      const download = page.waitForEvent('download', { timeout: 20000 });
      await page.getByText('保存图片', { exact: true }).click();
      const file = await download;
      // The suggested name is all that is checked of the file: it has to end in .jpeg or .jpg, in
      // lower case.
      if (!/\.(jpeg|jpg)$/.test(file.suggestedFilename()))
        throw new Error('the poster was saved as ' + file.suggestedFilename());
      await page.getByText('保存成功！', { exact: true }).waitFor({ timeout: 15000 });

      await page.getByText('分享海报', { exact: true }).click();
      await page.getByTestId('share-panel').waitFor({ timeout: 5000 });
      await look(page, 'share-panel', ['share-panel']);
      // the browser has no WeChat: the press says so
      await page.getByTestId('share-微信').click();
      await page.getByText('请安装微信应用', { exact: true }).waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'a clerk shows a product code and her own code with its poster',
    async run(page, base) {
      await signedIn(page, base, CLERK);
      await openCashier(page);
      await page.getByTestId('qrcode-k-face').click();
      await page.getByText('出示给客户微信扫码').waitFor({ timeout: 15000 });
      await look(page, 'product-code', ['prod-qrcode']);
      await page.getByText('生成分享海报', { exact: true }).click();
      await page.getByText('推广海报', { exact: true }).waitFor({ timeout: 15000 });
      await page.getByTestId('poster-code').first().waitFor();
      await look(page, 'code-poster', ['poster-slide-0', 'poster-bar']);

      // Counts across both openings of the sheet below, so it has to be in place before the first
      // 生成海报.
      const posters = countRequests(page, '/store/employee/poster');
      await openMine(page, '我的小程序码');
      await page.getByText('可以下载保存你的个人小程序码，').waitFor({ timeout: 15000 });
      await look(page, 'staff-code', ['mini-program-qrcode']);
      await page.getByText('生成海报', { exact: true }).click();
      await page.getByTestId('poster-sheet').waitFor({ timeout: 15000 });
      await look(page, 'staff-poster', ['poster-sheet']);
      await page.getByTestId('poster-close').click();
      // Waits for hidden, not detached, which holds whether the closed sheet stays in the page or
      // is removed. Without this wait the next one for poster-sheet could be met by the sheet that
      // is still closing.
      await page.getByTestId('poster-sheet').waitFor({ state: 'hidden', timeout: 5000 });
      await page.getByText('生成海报', { exact: true }).click();
      await page.getByTestId('poster-sheet').waitFor({ timeout: 15000 });
      // The sheet has been opened twice by now, and a count of 1 shows that the second opening
      // reused the first poster. A count of 2 would mean it was made again.
      if (posters.count !== 1) throw new Error(`expected the poster to be made once, saw ${posters.count}`);
      await page.getByText('分享好友', { exact: true }).click();
      await page.getByText('请安装微信应用', { exact: true }).waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'a clerk searches the material library, filters it and copies a text',
    async run(page, base) {
      await signedIn(page, base, CLERK);
      const lists = countRequests(page, '/material/list');
      await openApp(page, '推广素材');
      await page.getByText('元旦焕新护理季', { exact: true }).waitFor({ timeout: 15000 });
      await look(page, 'library', ['material-library']);
      await page.getByPlaceholder('输入素材标题').fill('护理小贴士');
      await page.getByText('每日护理小贴士1', { exact: true }).waitFor({ timeout: 15000 });
      // isVisible answers at once without waiting, so the matching text is awaited first; asked
      // sooner, it could still find the old list.
      if (await page.getByText('元旦焕新护理季', { exact: true }).isVisible())
        throw new Error('the search kept a material whose title does not match');
      await page.getByText('复制文本', { exact: true }).first().click();
      await page.getByText('复制成功', { exact: true }).waitFor({ timeout: 5000 });
      await look(page, 'search', ['material-library']);

      await page.getByTestId('promo-search-filter').click();
      await page.getByTestId('material-drawer').waitFor({ timeout: 5000 });
      await page.getByTestId('material-option-material-图片').click();
      await look(page, 'drawer', ['material-drawer']);
      await criticalClean(page, 'drawer', '[data-testid="material-drawer"]');
      // Opening the library and searching may already have loaded lists, so the filter is measured
      // against this figure and not against zero. If it stands at 2 here, it must be 3 after 确定.
      const before = lists.count;
      await page.getByText('确定', { exact: true }).click();
      await page.getByTestId('filter-strip').waitFor({ timeout: 5000 });
      // The search text is still in place, so the picture filter and 护理小贴士 apply together and
      // nothing matches. Waiting for the empty list also makes sure the load is over before it is
      // counted.
      await page.getByText('空空如也', { exact: true }).waitFor({ timeout: 15000 });
      if (lists.count !== before + 1) throw new Error('the filter did not load once');
      // Clearing the strip drops the filter but leaves the search, so the matching text returns
      // first. Emptying the search field after that brings back the pictures.
      await page.getByTestId('filter-strip').getByText('清空', { exact: true }).click();
      await page.getByText('每日护理小贴士1', { exact: true }).waitFor({ timeout: 15000 });
      await page.getByPlaceholder('输入素材标题').fill('');
      await page.getByText('门店环境实拍', { exact: true }).waitFor({ timeout: 15000 });
      // Brings the picture material into view, so that the screenshot shows it and not just the
      // top of the list.
      await page.getByText('门店环境实拍', { exact: true }).scrollIntoViewIfNeeded();
      await look(page, 'pictures', ['material-library']);
      // the browser has no WeChat: a share button says so
      await page.getByText('分享朋友圈', { exact: true }).first().click();
      await page.getByText('请安装微信应用', { exact: true }).waitFor({ timeout: 5000 });
    },
  },
];
