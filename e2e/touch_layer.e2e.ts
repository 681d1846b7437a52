// What a finger meets above the screens: a toast never takes a touch (a duty day under it is chosen),
// and the app's bottom sheets (a task's window-unit sheet, the problem record sheet) close when pulled
// down, opening nothing as they go, spring back from a short pull, and let scrolled content scroll first.
import type { Locator, Page } from '@playwright/test';
import { seedId } from '../office-server/seed_util';
import { test, expect } from './fixtures';
import { fingerDown, fingerDrag, presetSession, startLoggedIn, toastOf } from './helpers';

const CHECKLIST = '/qd-supervise/sup-inspector/listProblemReportType';
const NOV_DUTY = seedId(309); // a duty activity in which the demo user holds no day
const RENSHE = { title: '市南区人力资源和社会保障局', groupId: seedId(201), orgId: seedId(912), memberStatus: '0' };


/** Stops the page's clock where it stands (it was installed and running). */
async function pauseClock(page: Page): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 20);
}

/** Counts every click that reaches the page from now on, with the text of what it landed on. */
async function recordClicks(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const w = window as unknown as { __clicks: string[] };
    w.__clicks = [];
    window.addEventListener('click', (e) => w.__clicks.push((e.target as HTMLElement).textContent ?? ''), true);
  });
  return () => page.evaluate(() => (window as unknown as { __clicks: string[] }).__clicks);
}

/** The panel of the sheet that holds `content`, once it has finished sliding in. */
async function restingPanel(content: Locator): Promise<{ panel: Locator; top: number }> {
  const panel = content.locator('xpath=ancestor::div[contains(@class, "qd-modal-body")]');
  await expect(panel).toBeVisible();
  await expect.poll(() => panel.evaluate((el) => el.getAnimations().length)).toBe(0);
  return { panel, top: (await panel.boundingBox())!.y };
}

const topOf = async (panel: Locator) => (await panel.boundingBox())?.y;

test('a toast lets a tap through: the duty day under it is chosen while it shows', async ({ page, office }) => {
  await page.clock.install();
  await presetSession(page, office);
  await page.goto('/?stay#__apply');
  await page.waitForFunction(() => window.__applyDemo?.ready === true);
  await page.evaluate((id) => window.__applyDemo!.openDetail(id), NOV_DUTY);
  await page.getByTestId('apply-detail-page').getByRole('button', { name: '立即报名' }).click();
  const sheet = page.getByTestId('duty-dialog');
  await expect(sheet.getByText('选择11月份值班日期')).toBeVisible();
  const day = (date: string) => page.locator(`[data-day="${date}"]`);

  await day('2024-11-20').click();
  await day('2024-11-5').click();
  await day('2024-11-21').click();
  const hint = toastOf(page, '最多选择2天');
  await expect(hint).toBeVisible();
  await pauseClock(page); // the toast stays up

  // Free a choice, then tap where the toast stands, on a day it covers.
  await day('2024-11-5').click();
  await expect(day('2024-11-5')).toHaveAttribute('data-kind', 'ordinary');
  const box = (await hint.boundingBox())!;
  const under = await page.evaluate(({ x, y, width, height }) => {
    for (const cell of document.querySelectorAll<HTMLElement>('[data-kind="ordinary"]')) {
      const r = cell.getBoundingClientRect();
      const left = Math.max(r.left, x);
      const right = Math.min(r.right, x + width);
      const top = Math.max(r.top, y);
      const bottom = Math.min(r.bottom, y + height);
      if (right - left > 4 && bottom - top > 4) return { date: cell.dataset.day!, x: (left + right) / 2, y: (top + bottom) / 2 };
    }
    return null;
  }, box);
  expect(under, 'a free day under the toast').not.toBeNull();
  // What a finger at that point touches is the day, not the toast.
  expect(await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-day]')?.getAttribute('data-day'), under!)).toBe(under!.date);
  await page.touchscreen.tap(under!.x, under!.y);
  await expect(day(under!.date)).toHaveAttribute('data-kind', 'chosen');
  await expect(hint).toBeVisible();
  await page.clock.resume();
});

async function openTaskDetail(page: Page, title: string): Promise<void> {
  await startLoggedIn(page);
  await page.getByRole('button', { name: '执行明查暗访任务' }).click();
  await page.getByTestId('task-card').filter({ hasText: title }).getByTestId('task-action').click();
  await expect(page.getByTestId('task-header')).toContainText(title);
}

test('the window-unit sheet follows the finger, springs back from a short pull, closes from a long one or a flick, and opens nothing', async ({ page, office }) => {
  await page.clock.install();
  await openTaskDetail(page, '2024年第三季度政务服务窗口明查暗访');
  const unit = page.getByTestId('unit-row').first();
  const sheet = page.getByTestId('window-unit-sheet');
  const title = sheet.getByText('选择窗口单位');
  const clicks = await recordClicks(page);

  await unit.click();
  const { panel, top } = await restingPanel(title);
  await sheet.getByRole('radio', { name: /不动产登记窗口/ }).click();

  // A short slow pull: the sheet moves with the finger, then springs back and stays open as it was.
  const t = (await title.boundingBox())!;
  const finger = await fingerDown(page, t.x + t.width / 2, t.y + t.height / 2);
  await finger.moveTo(t.x + t.width / 2, t.y + t.height / 2 + 60, { steps: 6, stepMs: 50 });
  await expect.poll(() => topOf(panel)).toBeCloseTo(top + 60, 0);
  await finger.up();
  await expect.poll(() => topOf(panel)).toBeCloseTo(top, 0);
  await expect(sheet.getByRole('radio', { name: /不动产登记窗口/ })).toHaveAttribute('aria-checked', 'true');

  // Upwards it does not move at all.
  await fingerDrag(page, title, -80, { stepMs: 30 });
  expect(await topOf(panel)).toBeCloseTo(top, 0);
  await expect(sheet).toBeVisible();

  // A long slow pull from a row closes it; nothing opens, nothing is tapped.
  await fingerDrag(page, sheet.getByRole('radio').first(), 200, { steps: 10, stepMs: 50 });
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('collect-detail-page')).toBeVisible();

  // A flick from "确定": a short quick move down closes it, and "确定" is not tapped.
  await unit.click();
  await restingPanel(title);
  await pauseClock(page);
  await fingerDrag(page, sheet.getByRole('button', { name: '确定' }), 40, { from: 0.2, steps: 4, stepMs: 8 });
  await expect(sheet).toHaveCount(0);
  await page.clock.resume();

  // The only clicks were the two taps on the unit and the one on the row; the checklist never opened.
  await page.getByText('任务详情').click();
  await expect.poll(clicks).toHaveLength(4);
  expect((await clicks()).map((text) => (text.includes('不动产登记窗口') ? 'row' : text.includes('市南区政务服务中心') ? 'unit' : text))).toEqual([
    'unit',
    'row',
    'unit',
    '任务详情',
  ]);
  await expect(page.getByTestId('query-list-page')).toHaveCount(0);
  expect(office.requestsTo(CHECKLIST)).toHaveLength(0);

  // The sheet still works the usual way.
  await unit.click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('query-list-page').getByRole('heading').first()).toHaveText('综合受理窗口');
});

test('the problem record sheet: a scrolled description scrolls first, a short pull springs back, a pull or a flick closes it and opens nothing', async ({ page }) => {
  await page.clock.install();
  await startLoggedIn(page);
  await page.evaluate((a) => localStorage.setItem('test.queryList', JSON.stringify(a)), RENSHE);
  await page.goto('/#__query_list');
  await page.reload();
  await page.getByTestId('query-list-card').filter({ hasText: '1.服务态度' }).getByTestId('query-list-child').filter({ hasText: '工作时间脱岗' }).click();
  const recordPage = page.getByTestId('query-detail-page');
  const newProblem = recordPage.getByRole('button', { name: '新增事项' });
  const sheet = page.getByTestId('query-detail-sheet');
  const heading = sheet.getByText('新增事项');
  const clicks = await recordClicks(page);

  await newProblem.click();
  const field = sheet.getByPlaceholder(/^详细注明发现问题的时间/);
  const text = Array.from({ length: 12 }, (_, i) => `第${i + 1}行`).join('\n');
  await field.fill(text);
  await field.blur();
  const { panel, top } = await restingPanel(heading); // the description has grown to its five lines

  // The long description scrolls in its box. Pulled down from inside it, it scrolls back first and the
  // sheet stays where it is, until the description stands at its top.
  const scrollTop = () => field.evaluate((el) => el.scrollTop);
  await expect(async () => {
    await fingerDrag(page, field, -80, { from: 0.8 });
    expect(await scrollTop()).toBeGreaterThan(30);
  }).toPass();
  const scrolled = await scrollTop();
  await fingerDrag(page, field, 20, { from: 0.2, steps: 4, stepMs: 30 });
  await expect.poll(scrollTop).toBeLessThan(scrolled);
  expect(await topOf(panel)).toBeCloseTo(top, 0);
  await expect(async () => {
    await fingerDrag(page, field, 80, { from: 0.1, steps: 8, stepMs: 30 });
    expect(await topOf(panel)).toBeCloseTo(top, 0);
    expect(await scrollTop()).toBe(0);
  }).toPass();
  await expect(sheet).toBeVisible();

  // A short pull from the header springs back.
  await fingerDrag(page, heading, 50, { steps: 5, stepMs: 50 });
  await expect.poll(() => topOf(panel)).toBeCloseTo(top, 0);
  await expect(sheet).toBeVisible();

  // From inside the description at its top, a pull past a third of the sheet's height closes it.
  const height = (await panel.boundingBox())!.height;
  await fingerDrag(page, field, Math.ceil(height / 3) + 20, { from: 0.1, steps: 10, stepMs: 50 });
  await expect(sheet).toHaveCount(0);
  await expect(recordPage).toBeVisible();

  // Opened again, the typed text is kept, as after a tap outside; a flick from the add cell closes it without opening the add options.
  await newProblem.click();
  await expect(field).toHaveValue(text);
  await restingPanel(heading);
  await pauseClock(page);
  await fingerDrag(page, sheet.getByTestId('grid-add'), 40, { from: 0.3, steps: 4, stepMs: 8 });
  await expect(sheet).toHaveCount(0);
  await page.clock.resume();
  await recordPage.getByRole('heading').first().click();
  await expect.poll(clicks).toHaveLength(3);
  expect((await clicks()).slice(0, 2).every((t) => t.includes('新增事项'))).toBe(true);
  await expect(page.getByTestId('grid-add-sheet')).toHaveCount(0);
});
