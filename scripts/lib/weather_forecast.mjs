// Forecasts in the form of the weather answer's `data`, for the browser tests and the bench of the
// hourly and day cards: deterministic hours and days from a given start, in local time texts.

const SKY_RUNS = [
  ['CLEAR_DAY', 6],
  ['PARTLY_CLOUDY_DAY', 5],
  ['LIGHT_RAIN', 3],
  ['MODERATE_RAIN', 4],
  ['CLOUDY', 6],
  ['CLEAR_NIGHT', 8],
];
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

const pad = (n) => String(n).padStart(2, '0');
const dayText = (date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
const timeText = (date) => `${dayText(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:00`;

/** The sky code of hour i: runs of the codes above, repeated. */
export function skyOfHour(i) {
  const cycle = SKY_RUNS.reduce((sum, [, length]) => sum + length, 0);
  let at = i % cycle;
  for (const [code, length] of SKY_RUNS) {
    if (at < length) return code;
    at -= length;
  }
  return 'CLEAR_DAY';
}

/**
 * @param {{ start?: Date, hours?: number, days?: number, temperature?: (i: number) => number,
 *   sky?: (i: number) => string, sunrise?: string | null, sunset?: string }} options
 */
export function forecastData(options = {}) {
  const start = options.start ?? new Date(2024, 5, 5, 21, 0, 0);
  const hours = options.hours ?? 48;
  const days = options.days ?? 15;
  const temperature = options.temperature ?? ((i) => 24 + 6 * Math.sin((i / 24) * 2 * Math.PI) + (i % 3) * 0.3);
  const sky = options.sky ?? skyOfHour;
  const at = (i) => timeText(new Date(start.getTime() + i * 3_600_000));
  const hourly = {
    description: '未来两小时不会下雨',
    temperature: Array.from({ length: hours }, (_, i) => ({ datetime: at(i), value: +temperature(i).toFixed(1) })),
    skycon: Array.from({ length: hours }, (_, i) => ({ datetime: at(i), value: sky(i) })),
    airQuality: Array.from({ length: hours }, (_, i) => ({ datetime: at(i), value: 20 + ((i * 17) % 160) })),
    wind: Array.from({ length: hours }, (_, i) => ({
      datetime: at(i),
      speed: [3, 3, 3, 8, 8, 15, 15, 15, 15][Math.floor(i / 3) % 9],
      direction: (i * 37) % 360,
    })),
  };
  const fifteen = Array.from({ length: days }, (_, i) => {
    const date = new Date(start.getFullYear(), start.getMonth(), start.getDate() + i);
    return {
      date: dayText(date),
      week: i === 0 ? '今天' : WEEKDAYS[date.getDay()],
      skycon: { date: dayText(date), value: skyOfHour(i * 5) },
      temperature: { date: dayText(date), max: 26 + (i % 4) * 2, min: 15 + (i % 3) * 2 },
      wind: { date: dayText(date), avg: { speed: 4 + i * 3, direction: (i * 45) % 360 } },
    };
  });
  const sunrise =
    options.sunrise === null
      ? undefined
      : {
          astro: {
            date: dayText(start),
            sunrise: { time: options.sunrise ?? '05:48' },
            sunset: { time: options.sunset ?? '18:52' },
          },
        };
  return { hourly, fifteen, ...(sunrise === undefined ? {} : { sunrise }) };
}
