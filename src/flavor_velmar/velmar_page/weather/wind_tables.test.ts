/*
 * Pins the edges of the wind levels and direction sectors, where an inclusive bound could easily
 * become exclusive.
 */
import { windDirectionName, windLevel, windSectorAngle } from './wind_tables';

describe('wind tables', () => {
  // 19.5 is past the bound 19 but within 28, the fourth bound, hence 4级.
  it.each([
    [0.99, '0级'],
    [-3, '0级'],
    [1, '1级'],
    [5, '1级'],
    [5.01, '2级'],
    [11, '2级'],
    [19.5, '4级'],
    [102, '10级'],
    [201.5, '17级'],
    [220, '17级'],
    [220.5, ''],
  ])('a speed of %s km/h is "%s"', (speed, level) => {
    expect(windLevel(speed)).toBe(level);
  });

  // The last sector ends at 337.5 + 11.25 = 348.75 inclusive, so 348.76 wraps to north.
  it.each([
    [0, 0, '北风'],
    [11.25, 0, '北风'],
    [11.26, 22.5, '北东北风'],
    [33.75, 22.5, '北东北风'],
    [135, 135, '东南风'],
    [200, 202.5, '南西南风'],
    [348.75, 337.5, '北西北风'],
    [348.76, 0, '北风'],
    [349, 0, '北风'],
    [360, 0, '北风'],
  ])('a direction of %s° is the sector of %s°, "%s"', (direction, angle, name) => {
    expect(windSectorAngle(direction)).toBe(angle);
    expect(windDirectionName(direction)).toBe(name);
  });
});
