/*
 * Draws a strip of month pages and holds the chosen date and the page in view. Scrolling updates
 * the page at most once per animation frame, and the page decides which months are mounted, each
 * placed by its left offset on a track as wide as the whole range. A tap in a day grid comes back
 * through onChange, which stores the date and then tells the parent. The page width is measured
 * once on mount, and the offsets and scroll arithmetic depend on it.
 */
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { dayHeaderCellStyle, TimeUtil, zhCnCalendar } from '../../../../utils/time_util';
import { dayOf, monthOfPage, pageCount, pageOf } from './calendar_rules';
import { DayGridView } from './day_grid_view';

export interface CalendarProps {
  initDate: Date;
  firstDate: Date;
  lastDate: Date;
  onDateChanged: (date: Date) => void;
}

/**
 * The weekday row over a pager of months from `firstDate`'s to `lastDate`'s. Only the page in view
 * and its two neighbours are drawn: the range holds nine hundred months and more.
 */
export const Calendar = memo(function Calendar({ initDate, firstDate, lastDate, onDateChanged }: CalendarProps) {
  const count = pageCount(firstDate, lastDate);
  const [selectDate, setSelectDate] = useState(initDate);
  const [page, setPage] = useState(() => pageOf(initDate, firstDate, lastDate));
  const [width, setWidth] = useState(0);
  const pagerRef = useRef<HTMLDivElement>(null);
  const frame = useRef<number | null>(null);

  useLayoutEffect(() => {
    const pager = pagerRef.current;
    if (pager === null) return;
    const measured = pager.clientWidth;
    setWidth(measured);
    pager.scrollLeft = page * measured;
    // Only once: later pages come from the user's swipes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = () => {
    // One frame at a time: scroll events that arrive while a frame is pending are dropped, and
    // nothing is lost because the offset is read inside the frame.
    if (frame.current !== null) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      const pager = pagerRef.current;
      // A width of 0 means the pager has not been measured, and dividing by it would give no
      // usable page.
      if (pager === null || width === 0) return;
      // Rounding switches the page at the halfway point: with a width of 400, an offset of 590
      // gives 1.475 and page 1, while 610 gives 1.525 and page 2. The clamp covers offsets beyond
      // either end.
      setPage(Math.min(Math.max(Math.round(pager.scrollLeft / width), 0), count - 1));
    });
  };

  const onChange = useCallback(
    (date: Date) => {
      // Times are compared because two Date objects for the same moment are never equal by
      // identity. Choosing the same moment again does not call the parent.
      if (date.getTime() === selectDate.getTime()) return;
      setSelectDate(date);
      onDateChanged(date);
    },
    [selectDate, onDateChanged],
  );

  // The end of the range also serves as the current moment, after which the grid treats days as
  // future.
  const now = lastDate;
  // Stable across redraws, so the month grids redraw only when the chosen day changes.
  const openingDay = useMemo(() => dayOf(initDate), [initDate]);
  const chosenDay = useMemo(() => dayOf(selectDate), [selectDate]);
  // Out-of-range neighbours drop out: of 903 pages, page 0 draws 0 and 1, page 902 draws 901 and
  // 902. Until the width is known every left offset is 0 and pages would overlap, so only the
  // current one is drawn.
  const shown = [page - 1, page, page + 1].filter((i) => i >= 0 && i < count && (width > 0 || i === page));
  return (
    <div className="lt-calendar">
      <div className="lt-calendar-head">
        {TimeUtil.getDayHeaders(zhCnCalendar).map((cell) => (
          <span key={cell.weekday} style={dayHeaderCellStyle}>
            {cell.label}
          </span>
        ))}
      </div>
      <div ref={pagerRef} className="lt-calendar-pager" onScroll={onScroll} data-testid="calendar-pager">
        <div className="lt-calendar-track" style={{ width: width > 0 ? width * count : '100%' }}>
          {shown.map((i) => {
            const { year, month } = monthOfPage(i, firstDate);
            return (
              <div
                key={i}
                className="lt-calendar-page"
                style={{ left: width * i, width: width > 0 ? width : '100%' }}
                data-testid="calendar-page"
                data-month={`${year}-${month}`}
              >
                <DayGridView
                  initDate={openingDay}
                  currentDate={chosenDay}
                  year={year}
                  month={month}
                  now={now}
                  onDaySelected={onChange}
                />
              </div>
            );
          })}
        </div>
      </div>
      <div className="lt-calendar-line" />
    </div>
  );
});
