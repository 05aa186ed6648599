/*
 * Stacks the hourly card on the day card and connects their scrolling. Each card reports its
 * events through its own controller; a listener passes them to the link, which answers with the
 * offset the other list should jump to. The ratio behind that answer is worked out from the counts
 * and widths of each render and handed to the link in an effect, so the controllers, the link and
 * its memory of the leading list outlast a new forecast.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import type { Fifteen, Hourly, Sunrise } from '../../../../model/weather_result';
import { DESIGN_WIDTH, r, w, wPx } from '../../../../toolkit/screen_units';
import { useDisplayMetrics } from '../../../../toolkit/use_display_metrics';
import { BlurOvalWidget } from './blur_oval_widget';
import { argb } from './chart_colors';
import { ChartScrollController } from './chart_scroll_controller';
import { HalfMonthWeatherZone } from './half_month_weather_zone';
import { HoursDayLink, linkRatio, type LinkedList } from './hours_day_link';
import { HoursWeatherZone } from './hours_weather_zone';

export interface HoursDayWrapViewProps {
  /** The forecast days, today first; empty when the weather has none. */
  readonly days: readonly Fifteen[];
  readonly hourly: Hourly | null;
  readonly sunrise: Sunrise | null;
}

/**
 * The tint and rounded corners sit inside the blurred widget, so both cards share one look.
 */
function Card({ children }: { children: ReactNode }) {
  return (
    <BlurOvalWidget>
      <div style={{ background: argb(0x1a000000), borderRadius: r(10) }}>{children}</div>
    </BlurOvalWidget>
  );
}

/**
 * The hourly card over the day card, their sideways lists linked: the list the user scrolls
 * moves the other in proportion, so both show about the same stretch of time.
 */
export function HoursDayWrapView({ days, hourly, sunrise }: HoursDayWrapViewProps) {
  // The sizes follow the screen's width: the metrics redraw the cards when it changes.
  useDisplayMetrics();
  // The lazy initialisers create each controller and the link once per mount. New objects on a
  // render would drop the attached elements and forget a scroll in progress.
  const [hours] = useState(() => new ChartScrollController());
  const [dayList] = useState(() => new ChartScrollController());
  const [link] = useState(() => new HoursDayLink());
  const hourWidth = wPx(10);
  const dayWidth = wPx(66);
  const screen = wPx(DESIGN_WIDTH);
  // On a screen of the design width this is 375 − 45 = 330 units, and the days' view is 375 − 16 =
  // 359.
  const hoursView = screen - wPx(45);
  const daysView = screen - wPx(16);
  const hourCount = hourly?.temperature.length ?? 0;
  const ratio = useMemo(
    () => linkRatio({ hours: hourCount, days: days.length, hourWidth, dayWidth, hoursView, daysView }),
    [hourCount, days.length, hourWidth, dayWidth, hoursView, daysView],
  );

  // Until this runs the link holds its default ratio of 1. It stands before the effect that adds
  // the listeners, so on mount they start with the real ratio.
  useEffect(() => {
    link.setRatio(ratio);
  }, [link, ratio]);

  useEffect(() => {
    const lists: Record<LinkedList, ChartScrollController> = { hours, days: dayList };
    const follow = (name: LinkedList) =>
      lists[name].addListener((event) => {
        // An event that is neither a gesture nor an end is treated as a move. Both lists must have
        // an element, as either may be absent when its forecast is empty.
        if (event === 'gesture') link.gestureStarted(name);
        else if (event === 'end') link.scrollEnded(name);
        else if (hours.hasClients && dayList.hasClients) {
          // The jump makes the other list report a move too, but the link answers null for it
          // because that list does not lead, so no loop arises.
          const jump = link.scrolled(name, lists[name].offset);
          if (jump !== null) lists[jump.list].jumpTo(jump.offset);
        }
      });
    const stops = [follow('hours'), follow('days')];
    return () => stops.forEach((stop) => stop());
  }, [hours, dayList, link]);

  return (
    <div data-testid="hours-day-wrap" style={{ margin: `0 ${w(15)}` }}>
      <Card>
        <HoursWeatherZone
          controller={hours}
          hourWidth={hourWidth}
          visibleWidth={hoursView}
          hourly={hourly}
          sunrise={sunrise}
        />
      </Card>
      <div style={{ height: w(10) }} />
      <Card>
        <HalfMonthWeatherZone controller={dayList} dayWidth={dayWidth} days={days} />
      </Card>
    </div>
  );
}
