// The demo's reverse geocoder: answers as Nominatim's reverse search does, with the address of
// the nearest demo site within a few kilometres, and "Unable to geocode" anywhere else.
const NEAR_METRES = 3000;

function metres(lat1, lng1, lat2, lng2) {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.min(1, Math.sqrt(h)));
}

export const GEOCODER_PATH = '/geocode/reverse';

/** The reply to "?lat=..&lon=..", given the tenant's sites and the fixture's addresses per site. */
export function reverseGeocode(query, sites, places) {
  const lat = Number(query.get('lat'));
  const lon = Number(query.get('lon'));
  if (!query.get('lat') || !query.get('lon') || !Number.isFinite(lat) || !Number.isFinite(lon)) {
    return { error: 'Parameters lat and lon are required.' };
  }
  let best = null;
  for (const site of sites) {
    const d = metres(lat, lon, Number(site.Latitude), Number(site.Longitude));
    if (d <= NEAR_METRES && places[site.SiteId] && (!best || d < best.d)) best = { d, site };
  }
  if (!best) return { error: 'Unable to geocode' };
  const address = places[best.site.SiteId];
  return { lat: String(lat), lon: String(lon), display_name: Object.values(address).join(', '), address };
}
