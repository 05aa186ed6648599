import { useCallback, useState } from 'react';
import { Nav } from '../../../../../toolkit/navigator';
import { TapArea } from '../../../../../widgets/tap_area';
import { dateTexts, displayForm, getDateString, valueForm, type DateTexts } from '../../harvest_time';
import { Calendar } from './calendar';
import { FIRST_DATE } from './calendar_rules';
import { TimePicker } from './time_picker';
import './select_date_view.css';

export interface SelectDateViewProps {
  /** The choice the sheet opens with. */
  dateTime: Date;
  /** The end of the range: the current moment. */
  now: Date;
  /** "提交": the display text and the value text of the choice; the sheet then closes. */
  onSubmit: (display: string, value: string) => void;
}

/** The date and time sheet: the choice in words, a month calendar and the two wheels. */
export function SelectDateView({ dateTime, now, onSubmit }: SelectDateViewProps) {
  const [choice, setChoice] = useState<DateTexts>(() => dateTexts(dateTime));
  const onDateChanged = useCallback((date: Date) => {
    setChoice((was) => ({
      ...was,
      year: String(date.getFullYear()),
      month: getDateString(date.getMonth() + 1),
      day: getDateString(date.getDate()),
    }));
  }, []);
  const onTimeChanged = useCallback((hour: number, minute: number) => {
    setChoice((was) => ({ ...was, hour: getDateString(hour), minute: getDateString(minute) }));
  }, []);
  const [opening] = useState(choice);
  return (
    <div className="lt-date-sheet" data-testid="date-sheet">
      <div className="lt-date-sheet-scroll">
        <div className="lt-date-sheet-text" data-testid="date-sheet-text">
          {displayForm(choice)}
        </div>
        <Calendar initDate={dateTime} firstDate={FIRST_DATE} lastDate={now} onDateChanged={onDateChanged} />
        <div className="lt-date-sheet-gap" />
        <TimePicker initHour={opening.hour} initMinute={opening.minute} onTimeChanged={onTimeChanged} />
      </div>
      <TapArea
        onTap={() => {
          onSubmit(displayForm(choice), valueForm(choice));
          Nav.back();
        }}
        className="lt-date-sheet-submit"
      >
        提交
      </TapArea>
    </div>
  );
}
