// Development builds only: the browser tests and the bench show the linked hour and day cards for
// a weather answer of their own through `window.__liutingCharts`, over the screen, until the weather
// page places them itself. Release builds leave this module out (see exposeDevHooks).
import { createRoot, type Root } from 'react-dom/client';
import {
  chartDrawLog,
  resetChartDrawLog,
  type ChartDrawLog,
} from './flavor_velmar/velmar_page/weather/widgets/chart_draw_log';
import { HoursDayWrapView } from './flavor_velmar/velmar_page/weather/widgets/hours_day_wrap_view';
import type { JsonMap } from './model/json_readers';
import { WeatherResult } from './model/weather_result';
import { w } from './toolkit/screen_units';

export interface ChartHooks {
  /** Shows the cards for the `data` of a weather answer; a second call shows another forecast in the same cards. */
  mount(data: JsonMap): void;
  unmount(): void;
  drawLog(): ChartDrawLog;
  resetDrawLog(): void;
}

declare global {
  interface Window {
    __liutingCharts?: ChartHooks;
  }
}

function Preview({ weather }: { weather: WeatherResult }) {
  return (
    <div
      data-testid="chart-preview"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 10000,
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

export function exposeChartHooks(target: { __liutingCharts?: ChartHooks }): void {
  let root: Root | null = null;
  let host: HTMLElement | null = null;
  target.__liutingCharts = {
    mount(data) {
      const weather = WeatherResult.fromJson(data);
      if (host === null) {
        host = document.createElement('div');
        document.body.appendChild(host);
        root = createRoot(host);
      }
      root?.render(<Preview weather={weather} />);
    },
    unmount() {
      root?.unmount();
      host?.remove();
      root = null;
      host = null;
    },
    drawLog: () => chartDrawLog(),
    resetDrawLog: resetChartDrawLog,
  };
}
