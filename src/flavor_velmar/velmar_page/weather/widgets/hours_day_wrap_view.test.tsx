/*
 * Renders the two linked cards from forecast JSON and reads the texts they put in the DOM. The
 * canvas context is mocked as null, which the components take as a sign to skip painting, so
 * curves and markers are outside these checks. The cases cover a full forecast, an empty one and
 * the change from one forecast to another within the same mounted cards.
 */
import { render, screen, within } from '@testing-library/react';
import { forecastData } from '../../../../../scripts/lib/weather_forecast.mjs';
import { WeatherResult } from '../../../../model/weather_result';
import { HoursDayWrapView } from './hours_day_wrap_view';

// jsdom has no canvas: the painters are left out and the DOM around them is what is read here.
beforeEach(() => {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});

function show(weather: WeatherResult) {
  return render(<HoursDayWrapView days={weather.fifteen} hourly={weather.hourly} sunrise={weather.sunrise} />);
}

describe('HoursDayWrapView', () => {
  it('shows the hours with sunrise, sunset and their scale, and a column per day', () => {
    // Hours 3 and 9 hold the only extremes, so 30° and 18° must appear as the scale labels.
    show(WeatherResult.fromJson(forecastData({ temperature: (i) => (i === 3 ? 30 : i === 9 ? 18 : 24) })));
    const hours = screen.getByTestId('hours-weather-zone');
    expect(within(hours).getByText('逐小时预报')).toBeInTheDocument();
    expect(within(hours).getByText('日出：05:48')).toBeInTheDocument();
    expect(within(hours).getByText('日落：18:52')).toBeInTheDocument();
    expect(['18°', '30°', '空气', '风力'].map((text) => within(hours).getByText(text))).toHaveLength(4);
    expect(screen.getByText('15天预报')).toBeInTheDocument();
    const columns = screen.getAllByTestId('day-column');
    // Each of the 15 days has one column above the chart and one below it. The upper row comes
    // first in the DOM, so index 15 is the lower half of the first day.
    expect(columns).toHaveLength(30);
    expect(columns[0]).toHaveTextContent('今天06/05晴26°');
    expect(columns[15]).toHaveTextContent('15°北风1级');
  });

  it('shows the header only without hourly temperatures, and the title alone without days', () => {
    show(WeatherResult.fromJson({ hourly: { temperature: [] }, fifteen: [] }));
    expect(screen.getByText('日出：')).toBeInTheDocument();
    expect(screen.getByText('日落：')).toBeInTheDocument();
    expect(screen.queryByTestId('hours-scroll')).toBeNull();
    expect(screen.getByText('0天预报')).toBeInTheDocument();
    expect(screen.queryByTestId('days-scroll')).toBeNull();
  });

  it('shows the next forecast in the same cards', () => {
    // The `span` selector picks the scale labels of the hours and passes over the day columns,
    // which write their degrees in `div` elements.
    const { rerender } = show(WeatherResult.fromJson(forecastData({ temperature: () => 20, days: 3 })));
    // All hours at 20°: the lowest and the highest label read alike.
    expect(screen.getAllByText('20°', { selector: 'span' })).toHaveLength(2);
    const next = WeatherResult.fromJson(forecastData({ temperature: (i) => (i === 0 ? 5 : 9), days: 7 }));
    // Rerendering keeps the component mounted, so its controllers and link live on and only the
    // ratio and contents change.
    rerender(<HoursDayWrapView days={next.fifteen} hourly={next.hourly} sunrise={next.sunrise} />);
    expect(screen.queryByText('20°', { selector: 'span' })).toBeNull();
    expect(['5°', '9°'].map((text) => screen.getByText(text, { selector: 'span' }))).toHaveLength(2);
    expect(screen.getByText('7天预报')).toBeInTheDocument();
  });
});
