/*
 * Draws two temperature series on a canvas as dotted polylines. The geometry is worked out once at
 * construction, so painting again needs only a context, and new days or a new size need a new
 * painter.
 */
import type { Fifteen } from '../../../../model/weather_result';
import { mColorWhite } from '../../../../style/style';
import { rPx, wPx } from '../../../../toolkit/screen_units';
import { withOpacity } from './chart_colors';
import { temperatureChart, type TemperatureChart } from './half_month_geometry';
import type { Point } from './hours_weather_geometry';

/** The day card's chart: the highs, then the lows, each a white polyline with a dot on every day. */
export class TemperaturePainter {
  private readonly chart: TemperatureChart;

  constructor(days: readonly Fifteen[], width: number, height: number) {
    this.chart = temperatureChart(days, width, height);
  }

  paint(ctx: CanvasRenderingContext2D): void {
    this.line(ctx, this.chart.highs);
    this.line(ctx, this.chart.lows);
  }

  /**
   * The whole line is stroked before its dots, so the dots lie on top of it.
   */
  private line(ctx: CanvasRenderingContext2D, points: readonly Point[]): void {
    ctx.strokeStyle = mColorWhite;
    ctx.lineWidth = wPx(1);
    ctx.beginPath();
    points.forEach((p, i) => (i === 0 ? ctx.moveTo(p.x, p.y) : ctx.lineTo(p.x, p.y)));
    ctx.stroke();
    for (const p of points) {
      // A halo at about 30% opacity goes under a solid dot of half its radius.
      ctx.fillStyle = withOpacity(0xffffffff, 77 / 255);
      // A fresh path for each disc keeps fill from painting the earlier discs again, which would
      // build up the translucent halos.
      ctx.beginPath();
      ctx.arc(p.x, p.y, rPx(6), 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = mColorWhite;
      ctx.beginPath();
      ctx.arc(p.x, p.y, rPx(3), 0, Math.PI * 2);
      ctx.fill();
    }
  }
}
