import { expect, type Request, test } from '@playwright/test';
import { type Fixture, type FixtureRequest, SAMPLE_PROFILES } from '@/mocks/fixtures';
import { ProfileStore } from '@/mocks/ProfileStore';
import { ziWeiFixtures } from '@/mocks/ziWeiFixtures';
import { formatLunarDateTime } from '@/shared/utils/pure/dateTimeText';
import { RETRY_LABEL } from '@/shared/widgets/status/StatusTexts';
import { navigateInHarness, openHarness, SIGNED_IN_TOKEN } from './support/harness';
import { settled, topPageSettled } from './support/settled';
import { tapWheelEntry } from './support/wheel';

const SHOTS = process.env.E2E_SHOTS ?? 'test-results';
const COMBINED = '[data-route="/FilesCombinedPage"]';

test.describe('the 紫斗 comparison pages', () => {
  test('比较盘A tags the other person’s stars, a tap selects and a second opens nothing; 比较盘B swaps the ids', async ({
    page,
  }) => {
    const seen: Request[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().endsWith('/zw/compare')) seen.push(r);
    });
    await openHarness(page, { token: SIGNED_IN_TOKEN });
    await navigateInHarness(page, '/FilesCombinedPage', {
      selected: 2,
      profile_ids: [SAMPLE_PROFILES[0], SAMPLE_PROFILES[1]],
    });
    await expect(page.locator(COMBINED)).toBeVisible({ timeout: 10_000 });
    await topPageSettled(page);
    const shown = page.locator(COMBINED).locator('[data-ziwei-pair-page="current"]');
    const board = shown.getByTestId('ziwei-board-he');
    await expect(board).toBeVisible();
    expect(seen[0]?.postDataJSON()).toEqual({ profile_id: 501, compare_profile_id: 502, is_whour: '1' });
    await expect(board.getByTestId('ziwei-centre-he')).toContainText('青禾');
    await expect(board.getByTestId('ziwei-centre-he')).toContainText('小满');
    await expect(shown.locator('[data-influence-row]')).toHaveCount(8);
    await expect(shown.getByTestId('report-list')).toBeVisible();
    // The settings row keeps its place while the board and tables scroll under it.
    const settingsButton = shown.getByRole('button', { name: '设置' });
    const before = await settingsButton.boundingBox();
    const scroller = shown.getByTestId('ziwei-pair-compare-scroll');
    await scroller.evaluate((el) => el.scrollBy(0, 300));
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(300);
    expect((await settingsButton.boundingBox())?.y).toBe(before?.y);
    await scroller.evaluate((el) => el.scrollTo(0, 0));

    const palace = board.getByRole('button').nth(4);
    await palace.tap();
    await expect(palace).toHaveAttribute('aria-pressed', 'true');
    await palace.tap();
    await expect(palace).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await settled(shown);
    await page.screenshot({ path: `${SHOTS}/ziwei-pair-compare-a.png` });

    await page.locator(COMBINED).getByRole('button', { name: '比较盘B', exact: true }).tap();
    await expect(shown.getByTestId('ziwei-board-he')).toBeVisible();
    expect(seen.at(-1)?.postDataJSON()).toEqual({ profile_id: 502, compare_profile_id: 501, is_whour: '1' });
  });

  test('本命盘A lays the 流年 layer over the board, steps it, and a failing layer shows the error state with its retry', async ({
    page,
  }) => {
    const layers: Request[] = [];
    let refuse = false;
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().endsWith('/zw/purplestar')) layers.push(r);
    });
    const chart = ziWeiFixtures.find((f) => f.path === 'zw/purplestar') as Fixture;
    await openHarness(page, {
      token: SIGNED_IN_TOKEN,
      fixtures: [
        { ...chart, answer: (req) => (refuse ? { body: { code: 6, msg: '紫斗排盘繁忙' } } : chart.answer(req)) },
      ],
    });
    await navigateInHarness(page, '/FilesCombinedPage', {
      selected: 2,
      profile_ids: [SAMPLE_PROFILES[0], SAMPLE_PROFILES[1]],
    });
    await expect(page.locator(COMBINED)).toBeVisible({ timeout: 10_000 });
    await topPageSettled(page);
    await page.locator(COMBINED).getByRole('button', { name: '本命盘A', exact: true }).tap();
    const shown = page.locator(COMBINED).locator('[data-ziwei-pair-page="current"]');
    await expect(shown.getByTestId('ziwei-board')).toBeVisible();
    expect(layers.at(-1)?.postDataJSON()).toEqual({ profile_id: 501, is_whour: '1', xy_type: 1 });
    await expect(shown.getByTestId('ziwei-time-selector')).toHaveCount(0);

    await shown.getByRole('button', { name: '流年', exact: true }).tap();
    await expect(shown.getByTestId('ziwei-stage-badge')).toHaveText('年');
    await expect(shown.locator('[data-layer-strip="shown"]')).toHaveCount(3);
    const first = layers.at(-1)?.postDataJSON() as Record<string, unknown>;
    expect(first).toMatchObject({ profile_id: 501, xy_type: 3 });
    expect(Object.keys(first)).toEqual(['profile_id', 'xy_date', 'xy_type', 'dx_ganzhi', 'ln_ganzhi']);
    await settled(shown);
    await page.screenshot({ path: `${SHOTS}/ziwei-pair-natal-a.png` });

    await shown.getByRole('button', { name: '下一步' }).tap();
    await expect
      .poll(() => String(layers.at(-1)?.postDataJSON()?.xy_date).slice(0, 4))
      .toBe(String(Number(String(first.xy_date).slice(0, 4)) + 1));

    refuse = true;
    await shown.getByRole('button', { name: '流月', exact: true }).tap();
    await expect(shown.getByText('紫斗排盘繁忙')).toBeVisible();
    refuse = false;
    await shown.getByRole('button', { name: RETRY_LABEL }).tap();
    await expect(shown.getByTestId('ziwei-stage-badge')).toHaveText('月');
  });
});

test.describe('the 紫斗 natal pages’ dates and a new pair', () => {
  test('on both natal pages a date picked on the sheet, read in the lunar calendar, is asked for its layer', async ({
    page,
  }) => {
    // The layer's date is now and the sheet picks the year before: a 29 February has no such day.
    await page.clock.setFixedTime(new Date('2026-12-15T10:00:00+08:00'));
    const layers: Request[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().endsWith('/zw/purplestar')) layers.push(r);
    });
    await openHarness(page, { token: SIGNED_IN_TOKEN });
    await navigateInHarness(page, '/FilesCombinedPage', {
      selected: 2,
      profile_ids: [SAMPLE_PROFILES[0], SAMPLE_PROFILES[1]],
    });
    await expect(page.locator(COMBINED)).toBeVisible({ timeout: 10_000 });
    await topPageSettled(page);
    const shown = page.locator(COMBINED).locator('[data-ziwei-pair-page="current"]');
    for (const [chip, id] of [
      ['本命盘A', 501],
      ['本命盘B', 502],
    ] as const) {
      await page.locator(COMBINED).getByRole('button', { name: chip, exact: true }).tap();
      await expect(shown.getByTestId('ziwei-board')).toBeVisible();
      await shown.getByRole('button', { name: '流年', exact: true }).tap();
      const selector = shown.getByTestId('ziwei-time-selector');
      await expect(shown.getByTestId('ziwei-stage-badge')).toHaveText('年');
      const lastLayer = () => (layers.at(-1)?.postDataJSON() ?? {}) as Record<string, unknown>;
      // The layer's request goes out a turn after its badge shows.
      await expect.poll(lastLayer).toMatchObject({ profile_id: id, xy_type: 3, xy_date: expect.any(String) });
      const before = String(lastLayer().xy_date);

      await selector.getByRole('button', { name: '选择时间' }).tap();
      const sheet = page.locator('.adm-popup-body').last();
      await settled(sheet);
      await expect(sheet.getByTestId('lunar-text')).toHaveText(formatLunarDateTime(before));
      const year = Number(before.slice(0, 4)) - 1;
      const picked = `${year}${before.slice(4)}`;
      await tapWheelEntry(page, sheet.getByRole('group', { name: '年', exact: true }), `${year}年`);
      await expect(sheet.getByTestId('lunar-text')).toHaveText(formatLunarDateTime(picked));
      await sheet.getByRole('button', { name: '完成' }).tap();

      await expect.poll(() => lastLayer().xy_date).toBe(picked);
      expect(lastLayer()).toMatchObject({ profile_id: id, xy_type: 3 });
      await expect(selector).toContainText(picked);
      await expect(selector).toContainText(formatLunarDateTime(picked));
    }
  });

  test('a new pair marks all four pages: each shows its indicator on its next show until the new pair’s answer', async ({
    page,
  }) => {
    const third = { ...SAMPLE_PROFILES[1], id: 503, name: '阿禾', rel_label: 2, birthday: '2001-01-05 06:00:00' };
    const store = new ProfileStore([...SAMPLE_PROFILES, third]);
    // Once the pair is picked anew, its answers wait until every page has been seen waiting for them.
    let holding = false;
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const asked: Record<string, unknown>[] = [];
    const heldFor = (path: string): Fixture => {
      const fixture = ziWeiFixtures.find((f) => f.path === path) as Fixture;
      return {
        ...fixture,
        matches: () => holding,
        answer: async (r: FixtureRequest) => {
          const body = r.body as Record<string, unknown>;
          asked.push({ path, ...body });
          await held;
          // The sample world draws the third profile with 小满's chart.
          const sampleId = (id: unknown) => (String(id) === '503' ? '502' : id);
          return fixture.answer({
            ...r,
            body: {
              ...body,
              profile_id: sampleId(body.profile_id),
              compare_profile_id: sampleId(body.compare_profile_id),
            },
          });
        },
      };
    };
    await openHarness(page, {
      token: SIGNED_IN_TOKEN,
      fixtures: [heldFor('zw/compare'), heldFor('zw/purplestar'), ...store.fixtures],
    });
    await navigateInHarness(page, '/FilesCombinedPage', {
      selected: 2,
      profile_ids: [SAMPLE_PROFILES[0], SAMPLE_PROFILES[1]],
    });
    const combined = page.locator(COMBINED);
    await expect(combined).toBeVisible({ timeout: 10_000 });
    await topPageSettled(page);
    const shown = combined.locator('[data-ziwei-pair-page="current"]');
    const chip = (name: string) => combined.getByRole('button', { name, exact: true });
    const pages = [
      ['比较盘A', 'ziwei-board-he'],
      ['比较盘B', 'ziwei-board-he'],
      ['本命盘A', 'ziwei-board'],
      ['本命盘B', 'ziwei-board'],
    ] as const;
    for (const [name, board] of pages) {
      await chip(name).tap();
      await expect(shown.getByTestId(board)).toBeVisible();
    }
    await chip('比较盘A').tap();
    await expect(shown.getByTestId('ziwei-board-he')).toBeVisible();

    holding = true;
    await combined.getByRole('button', { name: /\+/ }).tap();
    const chooser = page.locator('[data-route="/choiceArchivePage"]');
    await expect(chooser).toBeVisible();
    await topPageSettled(page);
    for (const name of ['阿禾', '青禾']) await chooser.getByText(name, { exact: true }).tap();
    await chooser.getByRole('button', { name: '确定' }).tap();
    await expect(chooser).toHaveCount(0);

    for (const [name, board] of pages) {
      await chip(name).tap();
      await expect(shown.getByRole('progressbar', { name: `${name}加载中` })).toBeVisible();
      await expect(shown.getByTestId(board)).toHaveCount(0);
    }
    await expect.poll(() => asked.length).toBe(4);
    expect(asked).toEqual([
      { path: 'zw/compare', profile_id: 503, compare_profile_id: 501, is_whour: '1' },
      { path: 'zw/compare', profile_id: 501, compare_profile_id: 503, is_whour: '1' },
      expect.objectContaining({ path: 'zw/purplestar', profile_id: 503 }),
      expect.objectContaining({ path: 'zw/purplestar', profile_id: 501 }),
    ]);
    release();
    await expect(shown.getByTestId('ziwei-board')).toBeVisible();
    await chip('比较盘A').tap();
    await expect(shown.getByTestId('ziwei-board-he')).toBeVisible();
    // Each page asked once for the new pair: shown again, it keeps its answer.
    expect(asked).toHaveLength(4);
  });
});
