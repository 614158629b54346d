import { settings } from '@/app_config/settings';
import { PlatformException } from './method_channel';

// Reverse geocoding: a coordinate to the parts of its address. On the web it asks an HTTP
// geocoder whose address is a build setting and which answers as Nominatim's reverse search does.

/** The parts of one address; a part the geocoder does not know is the empty text. */
export interface Placemark {
  readonly subThoroughfare: string;
  readonly thoroughfare: string;
  readonly street: string;
  readonly subLocality: string;
  readonly locality: string;
  readonly subAdministrativeArea: string;
  readonly postalCode: string;
  readonly country: string;
}

export interface Geocoder {
  /** The addresses found at the coordinate, best first; fails with a PlatformException. */
  placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]>;
}

export const NO_ADDRESS = 'NOT_FOUND';
export const GEOCODER_UNAVAILABLE = 'IO_ERROR';

type Parts = Record<string, unknown>;

function first(parts: Parts, ...names: string[]): string {
  for (const name of names) {
    const value = parts[name];
    if (typeof value === 'string' && value !== '') return value;
    if (typeof value === 'number') return String(value);
  }
  return '';
}

/** A Nominatim-style "address" object to a placemark. */
export function placemarkOf(address: Parts): Placemark {
  const road = first(address, 'road');
  return {
    subThoroughfare: first(address, 'house_number'),
    thoroughfare: road,
    street: road,
    subLocality: first(address, 'suburb', 'neighbourhood'),
    locality: first(address, 'city', 'town', 'village'),
    subAdministrativeArea: first(address, 'county', 'state_district'),
    postalCode: first(address, 'postcode'),
    country: first(address, 'country'),
  };
}

export interface HttpGeocoderOptions {
  /** Address template with "{lat}" and "{lon}", absolute or relative to the page; empty: no geocoder. */
  readonly template: string;
  readonly timeoutMs: number;
}

function addressFor(template: string, latitude: number, longitude: number): string {
  const filled = template.replaceAll('{lat}', encodeURIComponent(String(latitude))).replaceAll('{lon}', encodeURIComponent(String(longitude)));
  const base = typeof window !== 'undefined' ? window.location.href : 'http://127.0.0.1/';
  return new URL(filled, base).href;
}

export function createHttpGeocoder(options: HttpGeocoderOptions): Geocoder {
  return {
    async placemarkFromCoordinates(latitude, longitude) {
      if (!options.template) throw new PlatformException(GEOCODER_UNAVAILABLE, 'No geocoder is set up');
      const abort = new AbortController();
      const timer = setTimeout(() => abort.abort(), options.timeoutMs);
      let reply: unknown;
      try {
        const response = await fetch(addressFor(options.template, latitude, longitude), {
          headers: { Accept: 'application/json' },
          signal: abort.signal,
        });
        if (!response.ok) throw new PlatformException(GEOCODER_UNAVAILABLE, `HTTP ${response.status}`);
        reply = JSON.parse(await response.text());
      } catch (error) {
        if (error instanceof PlatformException) throw error;
        throw new PlatformException(GEOCODER_UNAVAILABLE, 'The geocoder could not be reached');
      } finally {
        clearTimeout(timer);
      }
      if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
        throw new PlatformException(GEOCODER_UNAVAILABLE, 'The geocoder sent no object');
      }
      const { error, address } = reply as Parts;
      if (error !== undefined || typeof address !== 'object' || address === null || Array.isArray(address)) {
        throw new PlatformException(NO_ADDRESS, 'No address found');
      }
      return [placemarkOf(address as Parts)];
    },
  };
}

/** A geocoder that answers from a table keyed "lat,lng" (tests); other places find no address. */
export function createFakeGeocoder(table: Record<string, Placemark[]>): Geocoder {
  return {
    async placemarkFromCoordinates(latitude, longitude) {
      const found = table[`${latitude},${longitude}`];
      if (!found?.length) throw new PlatformException(NO_ADDRESS, 'No address found');
      return found;
    },
  };
}

let override: Geocoder | null = null;

/** The geocoder of this build (or the one tests put in place). */
export function platformGeocoder(): Geocoder {
  return override ?? createHttpGeocoder({ template: settings.geocoderUrl, timeoutMs: settings.requestTimeoutMs });
}

/** Replaces the geocoder (tests); null goes back to the build's. */
export function setPlatformGeocoder(geocoder: Geocoder | null): void {
  override = geocoder;
}
