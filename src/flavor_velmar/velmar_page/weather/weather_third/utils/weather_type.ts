/**
 * The fifteen kinds of animated weather background. Their order is fixed: the sky-code table
 * (`SkyConTable.valueToSkyBg`) answers an index into `weatherTypeValues`.
 */
export enum WeatherType {
  heavyRainy = 'heavyRainy',
  heavySnow = 'heavySnow',
  middleSnow = 'middleSnow',
  thunder = 'thunder',
  lightRainy = 'lightRainy',
  lightSnow = 'lightSnow',
  sunnyNight = 'sunnyNight',
  sunny = 'sunny',
  cloudy = 'cloudy',
  cloudyNight = 'cloudyNight',
  middleRainy = 'middleRainy',
  overcast = 'overcast',
  hazy = 'hazy',
  foggy = 'foggy',
  dusty = 'dusty',
}

/** The kinds in their fixed order. */
export const weatherTypeValues: readonly WeatherType[] = Object.freeze(Object.values(WeatherType));

/** The kind at a sky-code index; the first kind for an index outside the list. */
export function weatherTypeAt(index: number): WeatherType {
  return weatherTypeValues[index] ?? WeatherType.heavyRainy;
}

export function isWeatherType(value: unknown): value is WeatherType {
  return typeof value === 'string' && (weatherTypeValues as readonly string[]).includes(value);
}

/** The two colours of a kind's vertical gradient, top first, as CSS colours. */
export type GradientColors = readonly [top: string, bottom: string];

const gradients: Readonly<Record<WeatherType, GradientColors>> = Object.freeze({
  heavyRainy: ['#3B434E', '#565D66'],
  heavySnow: ['#98A2BC', '#A7ADBF'],
  middleSnow: ['#8595AD', '#95A4BF'],
  thunder: ['#3B434E', '#565D66'],
  lightRainy: ['#556782', '#7C8B99'],
  lightSnow: ['#6989BA', '#9DB0CE'],
  sunnyNight: ['#061E74', '#275E9A'],
  sunny: ['#0071D1', '#6DA6E4'],
  cloudy: ['#5C82C1', '#95B1DB'],
  cloudyNight: ['#2C3A60', '#4B6685'],
  middleRainy: ['#3A4B65', '#495764'],
  overcast: ['#8FA3C0', '#8C9FB1'],
  hazy: ['#989898', '#4B4B4B'],
  foggy: ['#A6B3C2', '#737F88'],
  dusty: ['#B99D79', '#6C5635'],
});

const snowRain: ReadonlySet<WeatherType> = new Set([
  WeatherType.lightRainy,
  WeatherType.middleRainy,
  WeatherType.heavyRainy,
  WeatherType.thunder,
  WeatherType.lightSnow,
  WeatherType.middleSnow,
  WeatherType.heavySnow,
]);

export const WeatherUtil = {
  /** The gradient colours of a kind, top first. */
  getColor(type: WeatherType): GradientColors {
    return gradients[type];
  },

  /** Whether a kind has falling rain or snow. */
  isSnowRain(type: WeatherType): boolean {
    return snowRain.has(type);
  },
};

/** How far an animated layer has come in making what it draws. */
export enum WeatherDataState {
  init = 'init',
  loading = 'loading',
  finish = 'finish',
}

/** The animated layers a kind adds over its gradient and clouds. */
export type ExtraLayer = 'rainSnow' | 'thunder' | 'stars';

export function extraLayers(type: WeatherType): ExtraLayer[] {
  const layers: ExtraLayer[] = [];
  if (WeatherUtil.isSnowRain(type)) layers.push('rainSnow');
  if (type === WeatherType.thunder) layers.push('thunder');
  if (type === WeatherType.sunnyNight) layers.push('stars');
  return layers;
}
