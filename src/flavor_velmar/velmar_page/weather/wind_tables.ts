/*
 * Wind as the weather page writes it: the sixteen direction sectors of 22.5° with their names,
 * and the level of a speed. The today zone, the hourly wind row and the day columns all read
 * these.
 */

const SECTOR = 22.5;

const directionNames = [
  '北风',
  '北东北风',
  '东北风',
  '东东北风',
  '东风',
  '东东南风',
  '东南风',
  '南东南风',
  '南风',
  '南西南风',
  '西南风',
  '西西南风',
  '西风',
  '西西北风',
  '西北风',
  '北西北风',
] as const;

/**
 * The sector of a direction (degrees the wind comes from, clockwise from north): sector k of 1 to
 * 15 holds the directions above 22.5k − 11.25 up to 22.5k + 11.25; north holds the rest, so
 * 11.25 and 349 are north and 348.75 is still the last sector.
 */
export function windSector(direction: number): number {
  for (let k = 1; k < directionNames.length; k++) {
    if (direction > SECTOR * k - SECTOR / 2 && direction <= SECTOR * k + SECTOR / 2) return k;
  }
  return 0;
}

/** The sector's angle in degrees, which the wind arrow is turned by. */
export function windSectorAngle(direction: number): number {
  return windSector(direction) * SECTOR;
}

export function windDirectionName(direction: number): string {
  return directionNames[windSector(direction)];
}

// The upper end of each level, in km/h: "0级" below 1, "1级" from 1 up to 5, then above each bound
// up to the next one.
const levelBounds = [5, 11, 19, 28, 38, 49, 61, 74, 88, 102, 117, 133, 149, 166, 183, 201, 220] as const;

/** The level text of a speed in km/h; the empty text above 220. */
export function windLevel(speed: number): string {
  if (speed < 1) return '0级';
  const level = levelBounds.findIndex((bound) => speed <= bound);
  return level === -1 ? '' : `${level + 1}级`;
}
