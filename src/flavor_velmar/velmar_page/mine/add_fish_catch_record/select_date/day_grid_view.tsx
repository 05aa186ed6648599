/*
 * Turns one month's cells into grid items, with dayKind deciding whether a day is a plain span or
 * a tap area. It holds no state: the chosen day comes in as a prop and a tap goes out through
 * onDaySelected. Because memo compares props by identity, a new Date or callback from the parent
 * redraws the whole month even when the values are equal.
 */
import { memo } from 'react';
import { TimeUtil, zhCnCalendar } from '../../../../utils/time_util';
import { TapArea } from '../../../../../widgets/tap_area';
import { dayKind, rowCount } from './calendar_rules';

export interface DayGridViewProps {
  /** The day the sheet opened on, at midnight. */
  initDate: Date;
  /** The chosen day, at midnight. */
  currentDate: Date;
  year: number;
  /**
   * Counted from 1, so March is 3, unlike Date's own months.
   */
  month: number;
  now: Date;
  onDaySelected: (day: Date) => void;
}

/** One month's days in seven columns; only the chosen, the opening and past days react. */
export const DayGridView = memo(function DayGridView({
  initDate,
  currentDate,
  year,
  month,
  now,
  onDaySelected,
}: DayGridViewProps) {
  const cells = TimeUtil.getDay(year, month, zhCnCalendar);
  const rows = rowCount(cells.length);
  return (
    <div
      className="lt-day-grid"
      style={{ gridTemplateRows: `repeat(${rows}, 1fr)` }}
      data-testid="day-grid"
      data-rows={rows}
    >
      {cells.map((cell, index) => {
        // A blank has no day number to serve as its key; the prefix keeps blank 'p3' apart from
        // the key '3' of the third.
        if (cell === 0) return <span key={`p${index}`} />;
        const kind = dayKind(cell, currentDate, initDate, now);
        const number = String(cell.getDate());
        if (kind === 'future') {
          return (
            <span key={number} className="lt-day" data-day={number} data-kind={kind}>
              {number}
            </span>
          );
        }
        // The chosen and opening days hand back the Date given in the props, the other days their
        // own cell.
        const picked = kind === 'chosen' ? currentDate : kind === 'opening' ? initDate : cell;
        return (
          <TapArea key={number} onTap={() => onDaySelected(picked)} className={`lt-day lt-day--${kind}`}>
            <span data-day={number} data-kind={kind} className={kind === 'chosen' ? 'lt-day-circle' : undefined}>
              {number}
            </span>
          </TapArea>
        );
      })}
    </div>
  );
});
