/**
 * The canvases of the background's layers, sized in device pixels. `AnimatedCanvas` drives an
 * animated layer frame by frame while it is shown (`usePageShown`) and active, and stops its frames
 * when hidden or removed; `StaticCanvas` paints once per size and content.
 */
import { useEffect, useLayoutEffect, useRef, type CSSProperties } from 'react';
import { isDevBuild } from '../../../../../config/settings';
import { displayPlatform } from '../../../../../platform/display';
import { usePageShown } from '../../../../../toolkit/page_shown';
import { closeLayerRecord, openLayerRecord, recordFrame, type LayerRecord } from '../utils/draw_record';
import { displayFrames, FrameTicker, type FrameSource } from '../utils/frame_ticker';
import type { AnimatedLayer } from './animated_layer';

const canvasStyle: CSSProperties = { position: 'absolute', left: 0, top: 0, pointerEvents: 'none' };

function deviceRatio(): number {
  return displayPlatform().pixelRatio();
}

/** Gives the canvas W x H logical pixels of `base` device pixels each. */
function sizeCanvas(canvas: HTMLCanvasElement, width: number, height: number, base: number): void {
  const w = Math.round(width * base);
  const h = Math.round(height * base);
  if (canvas.width !== w) canvas.width = w;
  if (canvas.height !== h) canvas.height = h;
  canvas.style.width = `${width}px`;
  canvas.style.height = `${height}px`;
}

const drawable = (width: number, height: number): boolean =>
  Number.isFinite(width) && Number.isFinite(height) && width > 0 && height > 0;

/** Counts the frames asked for, for the development build's records. */
function countingFrames(source: FrameSource, record: LayerRecord): FrameSource {
  return {
    request(callback) {
      record.requested += 1;
      return source.request(callback);
    },
    cancel: (handle) => source.cancel(handle),
  };
}

export interface AnimatedCanvasProps {
  layer: AnimatedLayer;
  width: number;
  height: number;
  /** False while the layer has nothing to animate (its pictures not loaded): no frames then. */
  active: boolean;
  /** The layer's name and kind, for the records and the tests. */
  name: string;
  type: string;
}

export function AnimatedCanvas({ layer, width, height, active, name, type }: AnimatedCanvasProps) {
  const ref = useRef<HTMLCanvasElement>(null);
  const record = useRef<LayerRecord | null>(null);
  const shown = usePageShown();
  const base = deviceRatio();
  const canDraw = drawable(width, height);

  useLayoutEffect(() => {
    if (ref.current && canDraw) sizeCanvas(ref.current, width, height, base);
  }, [width, height, base, canDraw]);

  useEffect(() => {
    if (!isDevBuild) return undefined;
    const opened = openLayerRecord(name, type);
    record.current = opened;
    return () => {
      closeLayerRecord(opened);
      record.current = null;
    };
  }, [name, type]);

  useEffect(() => {
    const canvas = ref.current;
    if (!canvas || !active || !shown || !canDraw) return undefined;
    const context = canvas.getContext('2d');
    if (!context) return undefined;
    const kept = isDevBuild ? record.current : null;
    // A blank canvas needs no clearing: frames that draw nothing (a dark pause) cost nothing.
    let blank = false;
    const ticker = new FrameTicker(
      (step, now) => {
        const started = isDevBuild ? performance.now() : 0;
        if (!blank) {
          context.setTransform(1, 0, 0, 1, 0, 0);
          context.clearRect(0, 0, canvas.width, canvas.height);
        }
        const drew = layer.frame(context, base, step);
        blank = !drew;
        if (isDevBuild && kept) recordFrame(kept, now, performance.now() - started, drew);
      },
      isDevBuild && kept ? countingFrames(displayFrames, kept) : displayFrames,
    );
    ticker.start();
    return () => ticker.stop();
  }, [layer, active, shown, canDraw, base, width, height]);

  return canDraw ? <canvas ref={ref} style={canvasStyle} data-layer={name} /> : null;
}

export interface StaticCanvasProps {
  width: number;
  height: number;
  /** Paints the layer on the cleared canvas, which has `base` device pixels per logical pixel. */
  paint: (context: CanvasRenderingContext2D) => void;
  name: string;
}

export function StaticCanvas({ width, height, paint, name }: StaticCanvasProps) {
  const ref = useRef<HTMLCanvasElement>(null);
  const base = deviceRatio();
  const canDraw = drawable(width, height);

  useLayoutEffect(() => {
    const canvas = ref.current;
    if (!canvas || !canDraw) return;
    sizeCanvas(canvas, width, height, base);
    const context = canvas.getContext('2d');
    if (!context) return;
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.clearRect(0, 0, canvas.width, canvas.height);
    context.setTransform(base, 0, 0, base, 0, 0);
    paint(context);
  }, [paint, width, height, base, canDraw]);

  return canDraw ? <canvas ref={ref} style={canvasStyle} data-layer={name} /> : null;
}
