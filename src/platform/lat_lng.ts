// A map position and the distance between two of them, without the map itself: the check-in
// logic and the reports use these where no map is loaded.

/** A position on the map: latitude limited to −90..90, longitude wrapped into −180..180. */
export class LatLng {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    this.latitude = Math.min(90, Math.max(-90, latitude));
    this.longitude = wrapLongitude(longitude);
  }

  equals(other: LatLng): boolean {
    return this.latitude === other.latitude && this.longitude === other.longitude;
  }

  toString(): string {
    return `LatLng(${this.latitude}, ${this.longitude})`;
  }
}

/** Into −180 (inclusive) .. 180 (exclusive): 180 and −180 are the same meridian. */
function wrapLongitude(longitude: number): number {
  if (longitude >= -180 && longitude < 180) return longitude;
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

/** The check-in's sphere, in metres. */
export const EARTH_RADIUS_METRES = 6378137;
/** The report's sphere, in kilometres. */
export const EARTH_RADIUS_KM = 6371;

/** Great-circle distance by the haversine formula, in the unit of `radius`. */
export function haversineDistance(lat1: number, lng1: number, lat2: number, lng2: number, radius: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * radius * Math.asin(Math.min(1, Math.sqrt(h)));
}
