/*
 * Checks the detail bloc without a real map, image loader or dialog. The pin and accent rules are
 * tested as plain functions. The other tests build a started bloc through blocOf, hand it the
 * controller of fakeMap, and then read the markers, the recorded camera moves, the requested
 * pictures and the opened dialogs.
 */
import { describe, expect, it, vi } from 'vitest';
import { SizeConfig } from '@/di/size_config';
import { PojoCheckInOut, PojoEmpCheckInOut } from '@/model';
import type { LatLng } from '@/platform/lat_lng';
import type { MapController } from '@/platform/map_view';
import type { MarkerPicture } from '@/platform/marker_icon';
import { flush } from '@/services/testing/fake_service';
import { ACCENT_BETWEEN, ACCENT_IN, ACCENT_OUT, EmpCheckInOutDetailBloc, accentOf, getImage } from './emp_check_in_details_bloc';

/**
 * The bloc's module keeps its pin paths to itself, so they are repeated here and must change
 * together with it.
 */
const G = 'assets/map_loc_pin_icon_g.png';
const Y = 'assets/map_loc_pin_icon_y.png';
const R = 'assets/map_loc_pin_icon.png';

/**
 * The extra fields are spread last, so they win over the defaults, even when given as undefined.
 * Left-out coordinates stay undefined and give no position.
 */
const event = (Type: string, Latitude?: string, Longitude?: string, more: Partial<PojoCheckInOut> = {}) =>
  new PojoCheckInOut({ Type, Latitude, Longitude, SiteDetails: 'Head office', PlaceName: 'Ashram Road', ...more });

describe('pins and accents', () => {
  // A single event is both first and last: a lone CheckIn meets the first-event rule before the
  // last-event one and is green, a lone CheckOut falls through to red. A CheckOut that opens the
  // day, or a CheckIn that ends it, gets the in-between colour.
  it.each([
    [['CheckIn', 'CheckOut', 'CheckIn', 'CheckOut'], [G, Y, Y, R], [ACCENT_IN, ACCENT_BETWEEN, ACCENT_BETWEEN, ACCENT_OUT]],
    [['CheckOut', 'CheckIn', 'CheckOut'], [Y, Y, R], [ACCENT_BETWEEN, ACCENT_BETWEEN, ACCENT_OUT]],
    [['CheckIn', 'CheckOut', 'CheckIn'], [G, Y, Y], [ACCENT_IN, ACCENT_BETWEEN, ACCENT_BETWEEN]],
    [['CheckIn'], [G], [ACCENT_IN]],
    [['CheckOut'], [R], [ACCENT_OUT]],
    [['Visit'], [Y], [ACCENT_BETWEEN]],
  ])('%j gives the pins %j', (types, pins, accents) => {
    expect(types.map((t, i) => getImage(i, t, types.length))).toEqual(pins);
    expect(types.map((t, i) => accentOf(i, t, types.length))).toEqual(accents);
  });
});

/**
 * Each move is written down as text the moment it is called and its promise resolves at once, so a
 * tap does not sit out the bloc's 1500 ms limit.
 */
function fakeMap() {
  const moves: string[] = [];
  const controller: MapController = {
    animateCamera: vi.fn(async (target: LatLng, zoom: number) => void moves.push(`to ${target.latitude},${target.longitude} @${zoom}`)),
    animateToBounds: vi.fn(async (sw: LatLng, ne: LatLng, padding: number) => void moves.push(`box ${sw.latitude},${sw.longitude} ${ne.latitude},${ne.longitude} +${padding}`)),
  };
  return { controller, moves };
}

function blocOf(events: PojoCheckInOut[], failOn?: string) {
  const loaded: Array<[string, number]> = [];
  const opened: PojoCheckInOut[] = [];
  const bloc = new EmpCheckInOutDetailBloc(
    async (asset, width) => {
      // Recorded before the possible failure, so a picture that fails still counts as asked for.
      loaded.push([asset, width]);
      if (asset === failOn) throw new Error('no such asset');
      return { url: `blob:${asset}`, pixelWidth: width, pixelHeight: width, width, height: width } satisfies MarkerPicture;
    },
    async (e) => void opened.push(e),
  );
  // start already sends one notification here, before a test can subscribe, so subscribers see
  // only the later ones.
  bloc.start(new PojoEmpCheckInOut({ Emp_Nm: 'Asha', lstCheckInCheckInner: events }));
  return { bloc, loaded, opened };
}

describe('EmpCheckInOutDetailBloc', () => {
  // In the first case neither event is itself a corner: the south-west one takes its latitude from
  // b and its longitude from a. The 7556 m exceed the 1000 m limit and are framed; the 512 m do
  // not.
  it.each([
    { name: 'north-west and south-east', a: ['23.05', '72.50'], b: ['23.00', '72.55'], metres: 7556, framed: true },
    { name: 'half a kilometre apart', a: ['23.0', '72.5'], b: ['23.0', '72.505'], metres: 512, framed: false },
  ])('corners of two events $name', async ({ a, b, metres, framed }) => {
    const { bloc } = blocOf([event('CheckIn', ...a), event('CheckOut', ...b)]);
    expect([bloc.southWest?.latitude, bloc.southWest?.longitude, bloc.northEast?.latitude, bloc.northEast?.longitude]).toEqual([
      Math.min(+a[0]!, +b[0]!), Math.min(+a[1]!, +b[1]!), Math.max(+a[0]!, +b[0]!), Math.max(+a[1]!, +b[1]!),
    ]);
    expect(Math.round(bloc.distance)).toBe(metres);
    expect([bloc.initial?.latitude, bloc.initial?.longitude]).toEqual([+a[0]!, +a[1]!]);
    const map = fakeMap();
    await bloc.onMapCreated(map.controller);
    expect(map.moves.some((m) => m.startsWith('box'))).toBe(framed);
    if (framed) expect(map.moves[0]).toBe('box 23,72.5 23.05,72.55 +60');
  });

  it('places one pin per position, in order, at the map icon size, with the info window, all in one step', async () => {
    SizeConfig.init(390, 844);
    // The second and third events share a position, so four events give three pins.
    const events = [
      event('CheckIn', '23.0338', '72.5850'),
      event('CheckOut', '23.0400', '72.5900', { SiteDetails: undefined, PlaceName: '' }),
      event('CheckIn', '23.0400', '72.5900'),
      event('CheckOut', '23.0338', '72.5860'),
    ];
    const { bloc, loaded } = blocOf(events);
    const drawn: number[] = [];
    bloc.mainStream.subscribe(() => drawn.push(bloc.markers.length));
    await bloc.onMapCreated(fakeMap().controller);
    const width = Math.round(SizeConfig.mapIconSize);
    // The shared position is still loaded twice, because the picture is fetched before the later
    // pin replaces the earlier one.
    expect(loaded).toEqual([[G, width], [Y, width], [Y, width], [R, width]]);
    expect(bloc.markers.map((m) => m.id)).toEqual(['LatLng(23.0338, 72.585)', 'LatLng(23.04, 72.59)', 'LatLng(23.0338, 72.586)']);
    expect(bloc.markers[0]!.infoWindow).toEqual({ title: 'CheckIn - Head office', snippet: 'Ashram Road' });
    expect(bloc.markers[0]!.anchor).toEqual([0.5, 1]);
    // One redraw with all three pins; a notification after each pin would have recorded several
    // growing counts.
    expect(drawn).toEqual([3]);
  });

  it('a pin that fails to load stops the rest; the placed ones stay', async () => {
    const { bloc, loaded } = blocOf([event('CheckIn', '23.1', '72.1'), event('CheckIn', '23.2', '72.2'), event('CheckOut', '23.3', '72.3')], Y);
    await bloc.onMapCreated(fakeMap().controller);
    // The second event asks for the yellow pin and fails, so the third is never requested: two
    // requests, one marker.
    expect([loaded.length, bloc.markers.length]).toEqual([2, 1]);
  });

  // A coordinate must be a decimal number as a whole, so "23.0N" is refused despite its numeric
  // start.
  it.each([
    ['an empty "Latitude"', event('CheckIn', '', '72.5')],
    ['no coordinates', event('CheckIn')],
    ['a coordinate that is no number', event('CheckIn', '23.0N', '72.5')],
  ])('an event with %s stays in the list and off the map', async (_name, odd) => {
    const { bloc } = blocOf([odd, event('CheckOut', '23.0', '72.5')]);
    // The unusable event comes first, so the start position and the corner must both come from the
    // second one.
    expect([bloc.initial?.latitude, bloc.southWest?.latitude]).toEqual([23, 23]);
    await bloc.onMapCreated(fakeMap().controller);
    expect(bloc.markers.map((m) => m.id)).toEqual(['LatLng(23, 72.5)']);
  });

  it('a day without positions has no map, and a tap opens the dialog at once', async () => {
    const noEvents = blocOf([]);
    expect([noEvents.bloc.initial, noEvents.bloc.southWest, noEvents.bloc.distance]).toEqual([null, null, 0]);
    const { bloc, opened } = blocOf([event('CheckIn', '', '')]);
    // Without a position the tap skips the wait for the controller. No map is created here, so
    // waiting would never end.
    await bloc.onEventTap(bloc.events[0]!);
    expect(opened).toHaveLength(1);
  });

  it('a tap before the map is ready waits for it, moves to the event at zoom 18, then opens its dialog', async () => {
    const events = [event('CheckIn', '23.1', '72.1'), event('CheckOut', '23.1', '72.1'), event('CheckIn', '23.2', '72.3')];
    const { bloc, opened } = blocOf(events);
    // Not awaited: the tap cannot finish until the map is handed over below.
    const tap = bloc.onEventTap(events[2]!);
    await flush();
    expect(opened).toEqual([]);
    const map = fakeMap();
    // The controller is delivered before any pin loads, so the tap need not wait for the pins.
    void bloc.onMapCreated(map.controller);
    await tap;
    // Looks for the move anywhere in the list, because these positions are over a kilometre apart
    // and the framing move is recorded too.
    expect(map.moves).toContain('to 23.2,72.3 @18');
    expect(opened).toEqual([events[2]]);
  });
});
