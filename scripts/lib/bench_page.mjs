// What the benches record inside the page: long tasks and frame intervals, and a wheel scroll down
// and back up. The functions handed to page.evaluate run in the browser, where these exist.
/* global window, PerformanceObserver, performance, requestAnimationFrame */

/** Long tasks and frame intervals, recorded in the page from now on. */
export async function startRecording(page) {
  await page.evaluate(() => {
    const record = { longTasks: [], frames: [], running: true };
    window.__bench = record;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) record.longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: false });
    let last = performance.now();
    const tick = (now) => {
      record.frames.push(now - last);
      last = now;
      if (record.running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/** Stops the recording and answers `{ longTasks, frames }`, both in ms. */
export function stopRecording(page) {
  return page.evaluate(() => {
    window.__bench.running = false;
    return window.__bench;
  });
}

/** `steps` wheel turns of 400 px down, as many back up, 40 ms apart, then half a second of rest. */
export async function wheelDownAndUp(page, steps) {
  await page.mouse.move(187, 600);
  for (const direction of [1, -1]) {
    for (let step = 0; step < steps; step++) {
      await page.mouse.wheel(0, direction * 400);
      await page.waitForTimeout(40);
    }
  }
  await page.waitForTimeout(500);
}
