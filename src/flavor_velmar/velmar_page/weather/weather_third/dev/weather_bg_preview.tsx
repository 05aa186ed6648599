/**
 * Development builds only: `WeatherBg` of a given kind and size over the whole screen, for the
 * browser tests and the bench (the thunder kind is reachable no other way). Its view belongs to the
 * route that was on top when it was first shown, so a page pushed over that route hides it.
 * Reached through `window.__liuting.weatherBg` (src/dev_hooks.ts), never from the app itself.
 */
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { Nav, RouteContext, type RouteEntry } from '../../../../../toolkit/navigator';
import { WeatherBg } from '../bg/weather_bg';
import { clearLayerRecords, layerRecords, type LayerRecordSnapshot } from '../utils/draw_record';
import { RandomContext, seededRandom, type RandomSource } from '../utils/random_source';
import { isWeatherType } from '../utils/weather_type';

export interface WeatherBgPreviewOptions {
  /** Seeds the layers' random source the first time the preview is shown, for repeatable pictures. */
  seed?: number;
}

interface Preview {
  readonly host: HTMLElement;
  readonly root: Root;
  readonly route: RouteEntry | null;
  readonly rand: RandomSource;
}

let preview: Preview | null = null;

function openPreview(options: WeatherBgPreviewOptions): Preview {
  const host = document.createElement('div');
  host.dataset.testid = 'weather-bg-preview';
  Object.assign(host.style, { position: 'fixed', left: '0', top: '0', zIndex: '2147483647', pointerEvents: 'none' });
  document.body.append(host);
  return {
    host,
    root: createRoot(host),
    route: Nav.top ?? null,
    rand: options.seed === undefined ? Math.random : seededRandom(options.seed),
  };
}

/** Shows (or changes to) `type` at `width` x `height`; drawn and committed when it returns. */
export function showWeatherBg(
  type: string,
  width = window.innerWidth,
  height = window.innerHeight,
  options: WeatherBgPreviewOptions = {},
): void {
  if (!isWeatherType(type)) throw new Error(`no weather background kind "${type}"`);
  preview ??= openPreview(options);
  const { root, route, rand } = preview;
  flushSync(() =>
    root.render(
      <RouteContext.Provider value={route}>
        <RandomContext.Provider value={rand}>
          <WeatherBg type={type} width={width} height={height} />
        </RandomContext.Provider>
      </RouteContext.Provider>,
    ),
  );
}

export function hideWeatherBg(): void {
  if (!preview) return;
  preview.root.unmount();
  preview.host.remove();
  preview = null;
}

export function weatherBgRecords(): LayerRecordSnapshot[] {
  return layerRecords();
}

export function clearWeatherBgRecords(): void {
  clearLayerRecords();
}
