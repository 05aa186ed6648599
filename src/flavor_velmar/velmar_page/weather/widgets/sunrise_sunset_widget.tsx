import { useEffect, useRef } from 'react';
import { prepareCanvas } from '../../../../toolkit/device_canvas';
import { DESIGN_WIDTH, spPx, wPx } from '../../../../toolkit/screen_units';
import { useCanvasImage } from '../../../../toolkit/use_canvas_image';
import { useDisplayMetrics } from '../../../../toolkit/use_display_metrics';
import { pointAlongArc, showsSun, sunArc, sunLabel, sunRatio } from './sun_arc';
import './weather_zones.css';

const SUN_IMAGE = 'assets/images/weather/velmar_sun.png';
/** The labels and the arc's ends reach past the canvas's box; the drawing surface is this much larger. */
const SPILL_X = 30;
const SPILL_TOP = 30;
const SPILL_BOTTOM = 20;
const LABEL_WIDTH = 50;

interface SunPaint {
  readonly width: number;
  readonly height: number;
  readonly sunrise: string;
  readonly sunset: string;
  readonly ratio: number;
  readonly sun: HTMLImageElement;
}

/** A label of two centred lines (the time, then "日出" or "日落") with its top-left corner at (left, top). */
function paintLabel(ctx: CanvasRenderingContext2D, text: string, left: number, top: number): void {
  const [time = '', name = ''] = text.split('\n');
  const size = spPx(14);
  const lineHeight = size * 1.5 * wPx(1);
  ctx.fillStyle = '#FFFFFF';
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  const centre = left + LABEL_WIDTH / 2;
  ctx.font = `700 ${size}px sans-serif`;
  ctx.fillText(time, centre, top + lineHeight / 2, LABEL_WIDTH);
  ctx.font = `500 ${size}px sans-serif`;
  ctx.fillText(name, centre, top + lineHeight * 1.5, LABEL_WIDTH);
}

function paintSunrise(ctx: CanvasRenderingContext2D, p: SunPaint): void {
  const arc = sunArc(p.width, p.height, wPx(13));
  const gradient = ctx.createLinearGradient(0, 0, p.width, 0);
  gradient.addColorStop(0, 'rgba(255, 255, 255, 0.2)');
  gradient.addColorStop(0.5, '#FFFFFF');
  gradient.addColorStop(1, 'rgba(255, 255, 255, 0.2)');
  ctx.beginPath();
  ctx.moveTo(arc.start.x, arc.start.y);
  ctx.quadraticCurveTo(arc.control.x, arc.control.y, arc.end.x, arc.end.y);
  ctx.lineWidth = 3;
  ctx.strokeStyle = gradient;
  ctx.stroke();
  if (showsSun(p.ratio)) {
    const at = pointAlongArc(arc, p.ratio);
    const side = wPx(48);
    ctx.drawImage(p.sun, at.x - side / 2, at.y + 3 - side / 2, side, side);
  }
  const labelTop = arc.baseline + wPx(15);
  paintLabel(ctx, `${p.sunrise}\n日出`, -25 + wPx(2), labelTop);
  paintLabel(ctx, `${p.sunset}\n日落`, p.width - 25 - wPx(2), labelTop);
}

const minuteOfDay = (now: Date): number => now.getHours() * 60 + now.getMinutes();

/**
 * "日出日落": the sun's path as an arc, the sun at the share of daylight passed, the two times under
 * its ends. The sun stands where the clock says at each drawing (a reload moves it, not time alone).
 */
export function SunriseSunsetWidget({ sunrise, sunset }: { sunrise: string; sunset: string }) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const { pixelRatio } = useDisplayMetrics();
  const sun = useCanvasImage(SUN_IMAGE);
  const width = wPx(DESIGN_WIDTH) / 2 - wPx(45) - wPx(21);
  const height = wPx(130);
  const ratio = sunRatio(sunrise, sunset, minuteOfDay(new Date()));

  useEffect(() => {
    const canvas = canvasRef.current;
    if (canvas === null) return;
    const ctx = prepareCanvas(canvas, width + 2 * SPILL_X, SPILL_TOP + height + SPILL_BOTTOM, pixelRatio);
    if (ctx === null || sun === null) return;
    ctx.translate(SPILL_X, SPILL_TOP);
    paintSunrise(ctx, { width, height, sunrise, sunset, ratio, sun });
  });

  return (
    <div className="lt-weather-zone lt-weather-sunrise">
      <div className="lt-weather-sunrise__title">日出日落</div>
      <div className="lt-weather-sunrise__arc" style={{ width, height }}>
        <canvas
          ref={canvasRef}
          role="img"
          aria-label={sunLabel(sunrise, sunset)}
          data-sun={showsSun(ratio) ? ratio.toFixed(3) : 'none'}
          style={{
            left: -SPILL_X,
            top: -SPILL_TOP,
            width: width + 2 * SPILL_X,
            height: SPILL_TOP + height + SPILL_BOTTOM,
          }}
        />
      </div>
    </div>
  );
}
