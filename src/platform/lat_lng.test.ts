/*
 * Pins the number rules of map positions, distances and marker sizes. All of it is plain
 * arithmetic, so no map is loaded.
 */
import { describe, expect, it } from 'vitest';
import { EARTH_RADIUS_KM, EARTH_RADIUS_METRES, haversineDistance, LatLng } from './lat_lng';
import { cssSizeOf, markerPixelWidth } from './marker_icon';

describe('map positions', () => {
  // Latitude is clamped but longitude wraps: 190 gives (190 + 180) % 360 = 10, less 180 is −170.
  // For −190 the remainder is −10, which the added 360 turns into 350, giving 170. Both 180 and
  // 540 land on −180.
  it.each([
    [23.02, 72.57, 23.02, 72.57],
    [95, 10, 90, 10],
    [-91.5, 10, -90, 10],
    [10, 190, 10, -170],
    [10, -190, 10, 170],
    [10, 540, 10, -180],
    [10, 180, 10, -180],
    [10, -180, 10, -180],
    [10, 725, 10, 5],
  ])('(%d, %d) is kept as (%d, %d)', (lat, lng, wantLat, wantLng) => {
    const p = new LatLng(lat, lng);
    expect([p.latitude, p.longitude]).toEqual([wantLat, wantLng]);
  });
});

describe('haversine distance', () => {
  it('takes the sphere radius as given, in its unit', () => {
    // One degree of latitude on the check-in sphere and on the report sphere.
    expect(haversineDistance(0, 0, 1, 0, EARTH_RADIUS_METRES)).toBeCloseTo((Math.PI / 180) * 6378137, 6);
    // 6371 × π / 180 is about 111.195, so the result is in kilometres like the radius.
    expect(haversineDistance(0, 0, 1, 0, EARTH_RADIUS_KM)).toBeCloseTo(111.195, 3);
    expect(haversineDistance(23.0338, 72.585, 23.0338, 72.585, EARTH_RADIUS_METRES)).toBe(0);
    // Ahmedabad to Gandhinagar, about 18 km.
    expect(haversineDistance(23.0338, 72.585, 23.1925, 72.631, EARTH_RADIUS_KM)).toBeCloseTo(18.23, 1);
  });
});

describe('marker picture size', () => {
  it.each([1, 1.5, 2.625, 3, 4])('a 217-pixel pin is 72 CSS pixels wide at ratio %d, one image pixel per device pixel', (ratio) => {
    const pixels = markerPixelWidth(217, ratio);
    // Half a pixel is the room left for a whole-pixel width: at ratio 1.5 the exact width is
    // 108.5.
    expect(Math.abs(pixels - (217 / 3) * ratio)).toBeLessThanOrEqual(0.5);
    expect(cssSizeOf(pixels, pixels, ratio).width).toBeCloseTo(72.3, 0);
  });


  it('a 217-pixel pin at ratio 2.625 is 82.7 CSS pixels wide', () => {
    const size = cssSizeOf(217, 289, 2.625);
    expect(size.width).toBeCloseTo(82.67, 2);
    expect(size.height).toBeCloseTo(110.1, 1);
    expect(cssSizeOf(100, 50, 1)).toEqual({ width: 100, height: 50 });
  });
});
