/**
 * Draws the navigator's stack: pages full screen with an iOS-style slide, dialogs centred and
 * sheets at the bottom, each over a barrier above the page below. Pages under the top stay
 * mounted, so they keep their state. Also wires the back key: the browser's (through the history)
 * and Android's (through the app platform).
 */
import { observer } from 'mobx-react-lite';
import { createElement, useCallback, useEffect, useLayoutEffect, useState, type ComponentType } from 'react';
import { appPlatform } from '../platform/app';
import { syncHistory } from './history_sync';
import { Nav, RouteContext, type GetPage, type RouteName, type StackEntry } from './navigator';
import { activeLayerIndex, initialLayers, isCovered, mergeLayers, type ExitMode, type Layer } from './router_layers';
import './router_view.css';

/** Slightly longer than the longest transition of router_view.css. */
const LAYER_EXIT_MS = 350;

const DEFAULT_BARRIER = 'rgba(0, 0, 0, 0.54)';

/**
 * The page the navigator has ready for the layer's route. A page keeps what it drew while it slides
 * out, after its route left the stack.
 */
function useReadyPage(key: string): ComponentType | null {
  const ready = Nav.pageOf(key);
  const [kept, setKept] = useState<ComponentType | null>(() => ready);
  if (ready !== null && ready !== kept) setKept(() => ready);
  return ready ?? kept;
}

/** False until the layer had its start position laid out, then true so it transitions in. */
function useEntered(animate: boolean, ready: boolean): boolean {
  const [entered, setEntered] = useState(!animate);
  useLayoutEffect(() => {
    if (entered || !ready) return undefined;
    // The next frame draws the start position, the one after the change, which then transitions.
    // Reading the layout here instead would force it inside the task that drew the page.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setEntered(true));
    });
    return () => cancelAnimationFrame(frame);
  }, [entered, ready]);
  return entered;
}

/** A leaving layer goes after its transition and once what holds it (`Nav.holdWhileLeaving`) has settled. */
function useExit(exiting: ExitMode | null, entryKey: string, onExited: (key: string) => void): void {
  useEffect(() => {
    if (!exiting) return undefined;
    let cancelled = false;
    const timer = setTimeout(() => {
      void Nav.leaving(entryKey).then(() => {
        if (!cancelled) onExited(entryKey);
      });
    }, LAYER_EXIT_MS);
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [exiting, entryKey, onExited]);
}

interface LayerProps {
  layer: Layer;
  covered: boolean;
  active: boolean;
  onExited: (key: string) => void;
}

function classes(...names: Array<string | false>): string {
  return names.filter(Boolean).join(' ');
}

const PageLayer = observer(function PageLayer({ layer, covered, active, onExited }: LayerProps) {
  const Page = useReadyPage(layer.entry.key);
  const entered = useEntered(layer.animateIn, Page !== null);
  useExit(layer.exiting, layer.entry.key, onExited);
  const className = classes(
    'lt-page',
    !entered && 'lt-page--before',
    covered && 'lt-page--covered',
    layer.exiting === 'pop' && 'lt-page--leaving',
  );
  return (
    <div className={className} data-route={layer.entry.name} inert={!active} aria-hidden={!active}>
      <RouteContext.Provider value={layer.entry}>{Page ? createElement(Page) : null}</RouteContext.Provider>
    </div>
  );
});

function OverlayLayer({ layer, active, onExited }: LayerProps) {
  const { entry } = layer;
  const entered = useEntered(layer.animateIn, true);
  useExit(layer.exiting, entry.key, onExited);
  const dismiss = (): void => {
    if (entry.options.barrierDismissible !== false && Nav.top?.key === entry.key) Nav.back();
  };
  const className = classes('lt-overlay', entered && !layer.exiting && 'lt-overlay--shown');
  return (
    <div className={className} data-kind={entry.kind} inert={!active} aria-hidden={!active}>
      <div
        className="lt-barrier"
        style={{ background: entry.options.barrierColor ?? DEFAULT_BARRIER }}
        onClick={dismiss}
      />
      <div className={entry.kind === 'sheet' ? 'lt-sheet' : 'lt-dialog'} role="dialog" aria-modal="true">
        <RouteContext.Provider value={entry}>{entry.render?.()}</RouteContext.Provider>
      </div>
    </div>
  );
}

interface DrawnStack {
  stack: readonly StackEntry[];
  layers: readonly Layer[];
}

export interface RouterViewProps {
  pages: readonly GetPage[];
  initialRoute: RouteName;
}

export const RouterView = observer(function RouterView({ pages, initialRoute }: RouterViewProps) {
  const [drawn, setDrawn] = useState<DrawnStack>(() => {
    Nav.setup(pages, initialRoute);
    return { stack: Nav.stack, layers: initialLayers(Nav.stack) };
  });
  const stack = Nav.stack;
  let layers = drawn.layers;
  if (drawn.stack !== stack) {
    layers = mergeLayers(drawn.layers, stack);
    setDrawn({ stack, layers });
  }

  const onExited = useCallback((key: string) => {
    setDrawn((current) => ({ ...current, layers: current.layers.filter((layer) => layer.entry.key !== key) }));
  }, []);

  useEffect(
    () => syncHistory(window.history, window, { depth: () => Nav.stack.length, handleBack: () => Nav.handleBack() }),
    [],
  );
  useEffect(() => appPlatform().onBackButton(() => void Nav.handleBack()), []);

  const active = activeLayerIndex(layers);
  return (
    <div className="lt-router">
      {layers.map((layer, index) => {
        const props: LayerProps = { layer, covered: isCovered(layers, index), active: index === active, onExited };
        return layer.entry.kind === 'page' ? (
          <PageLayer key={layer.entry.key} {...props} />
        ) : (
          <OverlayLayer key={layer.entry.key} {...props} />
        );
      })}
    </div>
  );
});
