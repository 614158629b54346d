/*
 * Runs the HTTP geocoder against a local server, so the request address, the reply parsing and the
 * error codes are all exercised over a real fetch. Each case sets the server's answer before
 * asking. The pure address mapping and the table-backed fake are checked without the server.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { json, TestServer } from '@/services/testing/test_server';
import { createFakeGeocoder, createHttpGeocoder, GEOCODER_UNAVAILABLE, NO_ADDRESS, placemarkOf } from './geocoder';
import { PlatformException } from './method_channel';

const server = new TestServer();
beforeAll(() => server.start());
afterAll(() => server.stop());

/**
 * A function, not a constant, because the port is read at call time, after beforeAll has started
 * the server.
 */
const template = () => `http://127.0.0.1:${server.port}/geocode/reverse?format=json&lat={lat}&lon={lon}`;

/**
 * Holds competing names on purpose of order: suburb beats neighbourhood and county beats
 * state_district, so "Old Wadaj" and "Gujarat East" must not appear in the result.
 */
const full = {
  address: {
    house_number: '12', road: 'Ashram Road', suburb: 'Navrangpura', neighbourhood: 'Old Wadaj', city: 'Ahmedabad',
    county: 'Ahmedabad District', state_district: 'Gujarat East', postcode: '380009', country: 'India',
  },
};

describe('HTTP geocoder', () => {
  it('reads every part of a full address and asks for the coordinate given', async () => {
    server.answerWith((_req, res) => json(res, 200, JSON.stringify(full)));
    const places = await createHttpGeocoder({ template: template(), timeoutMs: 2000 }).placemarkFromCoordinates(23.0338, 72.585);
    expect(server.last.url).toBe('/geocode/reverse?format=json&lat=23.0338&lon=72.585');
    expect(places).toEqual([
      {
        subThoroughfare: '12', thoroughfare: 'Ashram Road', street: 'Ashram Road', subLocality: 'Navrangpura', locality: 'Ahmedabad',
        subAdministrativeArea: 'Ahmedabad District', postalCode: '380009', country: 'India',
      },
    ]);
  });

  // Each row lists only the parts expected to be filled; the rest must be empty text, not
  // undefined. With no city, town is tried before village, so "Kalol" wins over "Sola".
  it.each([
    ['fallback names', { neighbourhood: 'Old Wadaj', village: 'Sola', state_district: 'Gujarat East' }, { subLocality: 'Old Wadaj', locality: 'Sola', subAdministrativeArea: 'Gujarat East' }],
    ['town before village', { town: 'Kalol', village: 'Sola' }, { locality: 'Kalol' }],
    ['nothing known', {}, {}],
  ])('missing parts are empty: %s', (_name, address, expected) => {
    const empty = { subThoroughfare: '', thoroughfare: '', street: '', subLocality: '', locality: '', subAdministrativeArea: '', postalCode: '', country: '' };
    expect(placemarkOf(address)).toEqual({ ...empty, ...expected });
  });

  // The code tells an answered question from a failed one. A 200 reply with an "error" field means
  // no address, while the same field under HTTP 500 means unavailable, because the status is
  // checked before the body is parsed. The last row never replies, so the 300 ms abort ends it.
  it.each([
    ['an "error" reply', (res: Parameters<typeof json>[0]) => json(res, 200, '{"error":"Unable to geocode"}'), NO_ADDRESS],
    ['a reply without "address"', (res: Parameters<typeof json>[0]) => json(res, 200, '{"place_id":1}'), NO_ADDRESS],
    ['HTTP 500', (res: Parameters<typeof json>[0]) => json(res, 500, '{"error":"busy"}'), GEOCODER_UNAVAILABLE],
    ['a body that is not JSON', (res: Parameters<typeof json>[0]) => json(res, 200, '<html>busy</html>', 'text/html'), GEOCODER_UNAVAILABLE],
    ['a list instead of an object', (res: Parameters<typeof json>[0]) => json(res, 200, '[]'), GEOCODER_UNAVAILABLE],
    ['a reply that never comes', () => undefined, GEOCODER_UNAVAILABLE],
  ])('%s is a platform error', async (_name, answer, code) => {
    server.answerWith((_req, res) => answer(res));
    const failure = createHttpGeocoder({ template: template(), timeoutMs: 300 }).placemarkFromCoordinates(1, 2);
    // Both assertions await the same promise, so one request serves the class check and the code
    // check.
    await expect(failure).rejects.toBeInstanceOf(PlatformException);
    await expect(failure).rejects.toMatchObject({ code });
  });

  it('without a setting fails without asking anyone', async () => {
    const before = server.received.length;
    await expect(createHttpGeocoder({ template: '', timeoutMs: 300 }).placemarkFromCoordinates(1, 2)).rejects.toMatchObject({ code: GEOCODER_UNAVAILABLE });
    // An unchanged count shows that the empty template is refused before any fetch.
    expect(server.received.length).toBe(before);
  });

  it('the fake answers from its table and finds nothing elsewhere', async () => {
    const place = placemarkOf({ city: 'Surat' });
    // The key must match the two numbers joined by a comma without a space, exactly as the fake
    // builds it.
    const fake = createFakeGeocoder({ '21.17,72.83': [place] });
    expect(await fake.placemarkFromCoordinates(21.17, 72.83)).toEqual([place]);
    await expect(fake.placemarkFromCoordinates(0, 0)).rejects.toMatchObject({ code: NO_ADDRESS });
  });
});
