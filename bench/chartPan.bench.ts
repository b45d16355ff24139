// Time per frame while a chart is dragged: the 800 x 1100 sample chart zoomed to 5 (a box of
// 4000 x 5500 pixels), dragged back and forth by the mouse in headless Chromium; the frame
// intervals come from requestAnimationFrame inside the app. Figures only: nothing fails on a time.
import { openSidChart } from '../e2e/openSidChart';
import { buildWebExport } from './buildWebExport';
import { percentile } from './percentile';
import { runBench } from './runBench';
import { withBenchPanel } from './withBenchPanel';

const SWEEPS = 6;
const STEPS_PER_SWEEP = 60;

async function main(): Promise<void> {
  buildWebExport();
  await withBenchPanel(async (panel) => {
    await openSidChart(panel, 'EGLL-RW27L DET2F DET L9 KOK EDDF');
    for (let i = 0; i < 20; i++) {
      await panel.page.mouse.move(700, 400);
      await panel.page.mouse.wheel(0, -100);
      await panel.page.waitForTimeout(40);
    }
    await panel.page.waitForTimeout(300);
    const box = await panel.app.getByTestId('ChartImage').boundingBox();

    const frame = panel.appFrame();
    // A script text: the bench runner's compiler would wrap a named function in helpers the
    // page does not have.
    await frame.evaluate(`(() => {
      const times = [];
      window.__frames = times;
      const tick = (time) => { times.push(time); requestAnimationFrame(tick); };
      requestAnimationFrame(tick);
    })()`);
    const { mouse } = panel.page;
    await mouse.move(400, 450);
    await mouse.down();
    for (let sweep = 0; sweep < SWEEPS; sweep++)
      await mouse.move(sweep % 2 === 0 ? 1000 : 400, 450, { steps: STEPS_PER_SWEEP });
    await mouse.up();
    const times = await frame.evaluate(
      () => (window as unknown as { __frames: number[] }).__frames,
    );
    const intervals = times.slice(1).map((time, i) => time - times[i]);
    const sorted = [...intervals].sort((a, b) => a - b);
    console.log(
      `chart pan, image box ${Math.round(box?.width ?? 0)} x ${Math.round(box?.height ?? 0)} px on screen: ` +
        `${intervals.length} frames over ${SWEEPS * STEPS_PER_SWEEP} pointer moves; time per frame ` +
        `median ${percentile(sorted, 50).toFixed(1)} ms, p95 ${percentile(sorted, 95).toFixed(1)} ms, ` +
        `max ${sorted[sorted.length - 1].toFixed(1)} ms`,
    );
  });
}

runBench(main);
