// Times repaints of the western wheels in Chromium at 414 × 896 and device pixel ratio 3: the natal
// dotted wheel (radius 135) and the double wheel (110 / 115), 25 planets a ring with their aspects;
// the goal is under 4 ms a repaint. Each wheel is timed painted whole, and drawn as the canvas host
// draws it when only its changing layer repaints (planet rings from their cached bitmap). The static
// rings under the wheel of each board stack (sign or cusp ring, house lines, house numbers, thin ring)
// are timed painted cold, from nothing. Each whole board stack (classic and professional, one chart and
// two, one person's and the pair's) is timed painted cold on one canvas, and with only its planet layers painted anew on their own
// 395 square canvas over the rings', which stay as painted (as the board repaints a new chart).
//   npm run bench:charts          (BENCH_PORT picks the dev server's port, default 4192)
// The twelve-palace radar of the Zi Wei reading is timed laid out and painted cold.
// The Qi Zheng natal board's wheel (its ten ring canvases in the board's order and sizes, from the sample
// chart) is timed with all its rings painted cold on one canvas, and as its ring canvases repaint when
// only the age pointer moves: the age and mansion rings anew (painted straight, as the ring canvases draw
// them, and through a layer bitmap for comparison), the eight others kept.
// The Qi Zheng luck board's wheel (its nine ring canvases from the board's layer table, the luck planets
// inside the mansion ring) is timed painted cold on one canvas. The period boards' wheels: the profection
// wheel's and the firdaria symbol ring's two rings (the ring with its needle), and the firdaria planet layer;
// the two period boards' whole stacks, cold and as a step repaints them; the combined page's three Qi Zheng
// wheels (natal, comparison, transit) from the pair pages' layer table, cold.
// A benchmark to read, not a test: it never fails on its figures.
import { medianAndP95, SMOKE, withBenchPage } from './lib/benchPage.mjs';

const REPAINTS = SMOKE ? 5 : 300;
const WARMUP = SMOKE ? 1 : 60;
const CHARTS = { natal: 'natal wheel (radius 135)', double: 'double wheel (110 / 115)' };
const BOARDS = {
  classicSingle: 'classic board, one chart',
  classicDouble: 'classic board, two charts',
  professionalSingle: 'professional board, one chart',
  professionalDouble: 'professional board, two charts',
  heClassicSingle: 'two-person classic board, one chart (130)',
  heClassicDouble: 'two-person classic board, two charts (115 / 115)',
  heProfessionalSingle: 'two-person professional board, one chart',
  heProfessionalDouble: 'two-person professional board, two charts',
};
const STACKS = { classic: 'classic stack static rings', professional: 'professional stack static rings' };

await withBenchPage('charts.html', 4192, async (page) => {
  const rows = {};
  let info;
  for (const [kind, title] of Object.entries(CHARTS)) {
    for (const [cached, how] of [
      [false, 'full'],
      [true, 'rings cached'],
    ]) {
      info = await page.evaluate(([k, n, w, c]) => window.benchCharts(k, n, w, c), [kind, REPAINTS, WARMUP, cached]);
      rows[`${title}, ${how}: recorded`] = medianAndP95(info.recorded);
      rows[`${title}, ${how}: rasterised`] = medianAndP95(info.rasterised);
    }
  }
  for (const [stack, title] of Object.entries(STACKS)) {
    info = await page.evaluate(([k, n, w]) => window.benchCharts(k, n, w, false), [`${stack}Rings`, REPAINTS, WARMUP]);
    rows[`${title} (${info.rings} rings), cold: recorded`] = medianAndP95(info.recorded);
    rows[`${title} (${info.rings} rings), cold: rasterised`] = medianAndP95(info.rasterised);
  }
  for (const [board, title] of Object.entries(BOARDS)) {
    for (const [cached, how] of [
      [true, 'planet layers over cached rings'],
      [false, 'whole stack cold'],
    ]) {
      info = await page.evaluate(
        ([k, n, w, c]) => window.benchCharts(k, n, w, c),
        [`${board}Board`, REPAINTS, WARMUP, cached],
      );
      rows[`${title}, ${how}: recorded`] = medianAndP95(info.recorded);
      rows[`${title}, ${how}: rasterised`] = medianAndP95(info.rasterised);
    }
  }
  info = await page.evaluate(([n, w]) => window.benchCharts('qiZhengWheel', n, w, false), [REPAINTS, WARMUP]);
  rows['Qi Zheng natal wheel (10 ring canvases), cold: recorded'] = medianAndP95(info.recorded);
  rows['Qi Zheng natal wheel (10 ring canvases), cold: rasterised'] = medianAndP95(info.rasterised);
  for (const [cached, how] of [
    [true, 'through their layer bitmaps'],
    [false, 'painted straight'],
  ]) {
    info = await page.evaluate(
      ([n, w, c]) => window.benchCharts('qiZhengPointer', n, w, c),
      [REPAINTS, WARMUP, cached],
    );
    const moved = `Qi Zheng natal wheel, pointer moved (${info.rings} ring canvases anew ${how}, ${info.cachedRings} kept)`;
    rows[`${moved}: recorded`] = medianAndP95(info.recorded);
    rows[`${moved}: rasterised`] = medianAndP95(info.rasterised);
  }
  info = await page.evaluate(([n, w]) => window.benchCharts('qiZhengLuckWheel', n, w, false), [REPAINTS, WARMUP]);
  rows['Qi Zheng luck wheel (9 ring canvases), cold: recorded'] = medianAndP95(info.recorded);
  rows['Qi Zheng luck wheel (9 ring canvases), cold: rasterised'] = medianAndP95(info.rasterised);
  for (const [kind, title] of [
    ['profectionRings', 'profection wheel (outer 392, inner 350)'],
    ['firdariaRings', 'firdaria rings (outer 392, inner 350)'],
    ['symbolRing', 'firdaria symbol ring (both rings and the needle)'],
    ['fadaWheel', 'firdaria planet layer (radius 110, 25 planets, 2 rulers)'],
  ]) {
    info = await page.evaluate(([k, n, w]) => window.benchCharts(k, n, w, false), [kind, REPAINTS, WARMUP]);
    rows[`${title}, cold: recorded`] = medianAndP95(info.recorded);
    rows[`${title}, cold: rasterised`] = medianAndP95(info.rasterised);
  }
  for (const [stack, title, step] of [
    ['firdariaStack', '法达盘 board stack', 'rulers, rings and needle'],
    ['profectionStack', '小限盘 board stack', 'the two rings'],
  ]) {
    for (const [cached, how] of [
      [false, 'whole stack cold'],
      [true, `a step (${step} anew)`],
    ]) {
      info = await page.evaluate(
        ([k, n, w, c]) => window.benchCharts(k, n, w, c),
        [`${stack}Board`, REPAINTS, WARMUP, cached],
      );
      rows[`${title}, ${how}: recorded`] = medianAndP95(info.recorded);
      rows[`${title}, ${how}: rasterised`] = medianAndP95(info.rasterised);
    }
  }
  for (const [kind, title] of [
    ['natal', 'Qi Zheng pair natal wheel (10 rings)'],
    ['compare', 'Qi Zheng pair comparison wheel (9 rings)'],
    ['transit', 'Qi Zheng pair transit wheel (9 rings)'],
  ]) {
    info = await page.evaluate(
      ([k, n, w]) => window.benchCharts(k, n, w, false),
      [`qiZhengPair_${kind}`, REPAINTS, WARMUP],
    );
    rows[`${title}, cold: recorded`] = medianAndP95(info.recorded);
    rows[`${title}, cold: rasterised`] = medianAndP95(info.rasterised);
  }
  info = await page.evaluate(([n, w]) => window.benchCharts('palaceRadar', n, w, false), [REPAINTS, WARMUP]);
  rows['twelve-palace radar (340 canvas), cold: recorded'] = medianAndP95(info.recorded);
  rows['twelve-palace radar (340 canvas), cold: rasterised'] = medianAndP95(info.rasterised);
  for (const [kind, title, cached] of [
    ['mansionWheel', 'mansion wheel (372), both rings cold', false],
    ['mansionWheel', 'mansion wheel turning, fixed rings cached', true],
    ['bodyGraph', 'human-design body graph (382 × 545), cold', false],
  ]) {
    info = await page.evaluate(([k, n, w, c]) => window.benchCharts(k, n, w, c), [kind, REPAINTS, WARMUP, cached]);
    rows[`${title}: recorded`] = medianAndP95(info.recorded);
    rows[`${title}: rasterised`] = medianAndP95(info.rasterised);
  }
  info = await page.evaluate(([n, w]) => window.benchCharts('empty', n, w, false), [REPAINTS, WARMUP]);
  rows['empty canvas (clear only): rasterised'] = medianAndP95(info.rasterised);
  console.log(
    `\nChart repaint: ${info.planets} planets a ring, ${info.aspects} aspects a list, canvas ${info.canvas.join(' × ')} (ratio ${info.ratio}), ${REPAINTS} repaints after ${WARMUP} warm-up`,
  );
  console.table(rows);
});
