/** Distance texts of spot and shop rows. */
export class PublicUtil {
  /**
   * A distance in kilometres as text: above 999 ">999km"; above 1 one decimal + "km";
   * otherwise whole metres + "m".
   */
  getDistanceString(km: number): string {
    if (km > 999) return '>999km';
    if (km > 1) return `${km.toFixed(1)}km`;
    return `${Math.round(km * 1000)}m`;
  }
}
