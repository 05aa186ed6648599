/**
 * Development builds only: the linked hourly and day cards alone, for a forecast of the caller's
 * own, over the whole screen: the bench times their redraws without the rest of the weather page
 * (its animated background) drawing in the same frames. The browser tests use the page itself.
 * Reached through `window.__liuting.weatherCharts` (src/dev_hooks.ts), never from the app itself.
 */
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import type { JsonMap } from '../../../../../model/json_readers';
import { WeatherResult } from '../../../../../model/weather_result';
import { w } from '../../../../../toolkit/screen_units';
import { chartDrawLog, resetChartDrawLog, type ChartDrawLog } from '../chart_draw_log';
import { HoursDayWrapView } from '../hours_day_wrap_view';

let preview: Root | null = null;

function Sky({ weather }: { weather: WeatherResult }) {
  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        overflowY: 'auto',
        paddingTop: w(80),
        paddingBottom: w(40),
        boxSizing: 'border-box',
        // A daytime sky like the weather page's background.
        background: 'linear-gradient(#3E8FE0, #8CC4F5)',
      }}
    >
      <HoursDayWrapView days={weather.fifteen} hourly={weather.hourly} sunrise={weather.sunrise} />
    </div>
  );
}

/** Shows the cards for the `data` of a weather answer (another call: the next forecast in the same cards); drawn when it returns. */
export function showHoursDay(data: JsonMap): void {
  const weather = WeatherResult.fromJson(data);
  if (preview === null) {
    const host = document.createElement('div');
    host.dataset.testid = 'weather-charts-preview';
    Object.assign(host.style, { position: 'fixed', inset: '0', zIndex: '2147483647' });
    document.body.append(host);
    preview = createRoot(host);
  }
  const root = preview;
  flushSync(() => root.render(<Sky weather={weather} />));
}

export function hoursDayDrawLog(): ChartDrawLog {
  const log = chartDrawLog();
  return { markerMs: [...log.markerMs], staticDraws: log.staticDraws };
}

export function clearHoursDayDrawLog(): void {
  resetChartDrawLog();
}
