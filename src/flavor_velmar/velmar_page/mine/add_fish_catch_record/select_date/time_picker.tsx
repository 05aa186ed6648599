import { memo, useLayoutEffect, useRef, useState } from 'react';
import { getDateString } from '../../harvest_time';

export interface TimePickerProps {
  initHour: string;
  initMinute: string;
  onTimeChanged: (hour: number, minute: number) => void;
}

const hourList = Array.from({ length: 24 }, (_, i) => getDateString(i));
const minuteList = Array.from({ length: 60 }, (_, i) => getDateString(i));

/** The item at a wheel's centre for its scroll offset: items of `itemHeight`, the first at offset 0. */
export function wheelIndex(scrollTop: number, itemHeight: number, count: number): number {
  if (itemHeight <= 0) return 0;
  return Math.min(Math.max(Math.round(scrollTop / itemHeight), 0), count - 1);
}

interface WheelProps {
  items: readonly string[];
  initial: number;
  label: string;
  onCentre: (index: number) => void;
}

/**
 * A wheel that does not wrap round and always comes to rest on an item (scroll snapping); the item
 * at its centre is reported whenever it changes, also while the wheel still turns.
 */
function Wheel({ items, initial, label, onCentre }: WheelProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [centre, setCentre] = useState(initial);
  const centreRef = useRef(initial);
  const frame = useRef<number | null>(null);
  const itemHeight = () =>
    (ref.current?.firstElementChild?.nextElementSibling as HTMLElement | null)?.offsetHeight ?? 0;

  useLayoutEffect(() => {
    const wheel = ref.current;
    if (wheel !== null) wheel.scrollTop = initial * itemHeight();
    // The wheels read their opening item once; later redraws of the sheet do not move them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = () => {
    if (frame.current !== null) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      const wheel = ref.current;
      if (wheel === null) return;
      const index = wheelIndex(wheel.scrollTop, itemHeight(), items.length);
      if (index === centreRef.current) return;
      centreRef.current = index;
      setCentre(index);
      onCentre(index);
    });
  };

  return (
    <div ref={ref} className="lt-wheel" onScroll={onScroll} role="listbox" aria-label={label}>
      {/* Room above the first item and below the last, so both can stand at the centre. */}
      <div style={{ height: 'calc(50% - var(--w) * 15)' }} />
      {items.map((item, index) => (
        <div
          key={item}
          role="option"
          aria-selected={index === centre}
          className={index === centre ? 'lt-wheel-item lt-wheel-item--centre' : 'lt-wheel-item'}
        >
          {item}
        </div>
      ))}
      <div style={{ height: 'calc(50% - var(--w) * 15)' }} />
    </div>
  );
}

/** The hour and the minute wheels with the full-width colon between them. */
export const TimePicker = memo(function TimePicker({ initHour, initMinute, onTimeChanged }: TimePickerProps) {
  const [opening] = useState(() => ({ hour: Number.parseInt(initHour, 10), minute: Number.parseInt(initMinute, 10) }));
  const hour = useRef(opening.hour);
  const minute = useRef(opening.minute);
  return (
    <div className="lt-time-picker">
      <div className="lt-wheel-box lt-wheel-box--hour">
        <Wheel
          items={hourList}
          initial={opening.hour}
          label="时"
          onCentre={(index) => {
            hour.current = index;
            onTimeChanged(index, minute.current);
          }}
        />
      </div>
      <span className="lt-time-colon">：</span>
      <div className="lt-wheel-box">
        <Wheel
          items={minuteList}
          initial={opening.minute}
          label="分"
          onCentre={(index) => {
            minute.current = index;
            onTimeChanged(hour.current, index);
          }}
        />
      </div>
    </div>
  );
});
