/*
 * Runs CheckInOutBloc through whole punches against fakes for the service, location, geocoder,
 * camera and dialogs, and checks the helper functions for sites, page counts and place names. Each
 * test gets a fresh World whose fields the fakes read when they are called, so a test changes the
 * outside conditions by assigning to it. Posts, dialogs and overlay values are recorded there in
 * order for the assertions. A full punch is open, press and yes, in that order, each of which
 * flushes pending promises before returning.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppComponentBase } from '@/di/app_component_base';
import { AppLocalizations } from '@/di/app_localizations';
import type { JsonMap } from '@/model';
import { createFakeGeocoder, placemarkOf } from '@/platform/geocoder';
import { EARTH_RADIUS_METRES, haversineDistance } from '@/platform/lat_lng';
import { POSITION_TIMEOUT_MS, type LocationPermission, type LocationService, type PositionFix } from '@/platform/location';
import { ApiClient } from '@/services/api_client';
import { ServiceFailure } from '@/services/api_client';
import { fakeService, flush, type FakeAnswer, type FakeService } from '@/services/testing/fake_service';
import { CheckInOutBloc, getName, pageCount, placeNameOf, siteNumber, sortSites, type CheckInOutDeps } from './check_in_out_bloc';
import { PojoSiteInfo } from '@/model';

/**
 * The path is relative to the working directory, so the tests have to be started from the project
 * root. The map is installed before each test, and the no-connection case takes its expected text
 * from it.
 */
const en = JSON.parse(readFileSync('public/assets/languages/en.json', 'utf8')) as Record<string, string>;
/**
 * Months count from 0 in the Date constructor, so 4 is May. TODAY has to name the same day,
 * because the expected requests carry it as both FromDate and ToDate.
 */
const NOW = new Date(2024, 4, 15, 11, 30);
const TODAY = '15/05/2024';

/**
 * Sits exactly at the default fix, so a punch is inside the radius unless a test moves one of
 * them. Overrides are spread last, and an explicit undefined replaces the default too, which is
 * how the absent ConfigValue case works.
 */
const site = (init: Partial<PojoSiteInfo> = {}) => ({ SiteId: 'S7', SiteDetail: 'Head Office', Latitude: '23.0', Longitude: '72.5712345', Radius: '100', ConfigValue: '0', ...init });
/**
 * The stamp is fixed, so records from one page fall into a single day group.
 */
const record = (Type: string) => ({ Type, Track_DateTime: `${TODAY} 09:10:00`, SiteId: 'S7', SiteDetail: 'Head Office' });

interface World {
  service: FakeService;
  deps: CheckInOutDeps;
  bloc: CheckInOutBloc;
  /**
   * Request bodies as the raw JSON text, so that key order can be compared as well.
   */
  posts: string[];
  overlay: boolean[];
  /**
   * Every kind of message in the order shown, as "kind: text" or just the kind when there is no
   * text. Toasts, snack bars, questions and permission dialogs share this one list, so an
   * unexpected message of another kind fails a test too.
   */
  dialogs: string[];
  /**
   * The callbacks of questions not yet answered, oldest first. A question left in here counts as
   * not confirmed.
   */
  yes: Array<() => void>;
  fix: { latitude: number; longitude: number; isMocked?: boolean };
  permission: LocationPermission;
  locationOn: boolean;
  sites: JsonMap[];
  today: FakeAnswer;
  /**
   * An Error is thrown by the fake post; anything else is returned as the reply.
   */
  postReply: JsonMap | Error;
}

let w: World;

function setUp(): World {
  // The cast covers service, deps and bloc, which are filled in further down. The fakes hold on to
  // this object and not to the shared variable w, so a test can build a second world beside the
  // first.
  const world = {
    posts: [] as string[],
    overlay: [] as boolean[],
    dialogs: [] as string[],
    yes: [] as Array<() => void>,
    fix: { latitude: 23.0, longitude: 72.5712345 },
    permission: 'granted' as LocationPermission,
    locationOn: true,
    sites: [site()] as JsonMap[],
    today: { LstODCheckIODtl: [], TotalCount: '0' } as FakeAnswer,
    postReply: { Flag: true, Message: 'Checked in successfully.' } as JsonMap | Error,
  } as World;
  // Chosen by the start of the request text. Both answers are looked up at call time, and any
  // other request gets an empty object.
  world.service = fakeService('E042', (request) => {
    if (request.startsWith('GetSiteInfo')) return { LstSiteInfoDtl: world.sites };
    if (request.startsWith('GetODCheckIO')) return world.today;
    return {};
  });
  // Replaced on the prototype, so it catches posts from whichever ApiClient instance the bloc
  // uses. The body is recorded before a failure is thrown, so a failed post still counts as sent.
  vi.spyOn(ApiClient.prototype, 'posts').mockImplementation(async (_url, body) => {
    world.posts.push(body);
    if (world.postReply instanceof Error) throw world.postReply;
    return world.postReply;
  });
  // Each method is a mock function, so a test can reprogram one of them or count its calls. The
  // current fix is spread last: isMocked is false unless the test sets it.
  const location: LocationService = {
    checkPermission: vi.fn(async () => world.permission),
    requestPermission: vi.fn(async () => world.permission),
    isLocationServiceEnabled: vi.fn(async () => world.locationOn),
    getCurrentPosition: vi.fn(async (): Promise<PositionFix> => ({ accuracy: 5, timestamp: 0, isMocked: false, ...world.fix })),
  };
  const dialog = (name: string) => (message?: string) => void world.dialogs.push(message === undefined ? name : `${name}: ${message}`);
  world.deps = {
    location,
    geocoder: createFakeGeocoder({}),
    takePhoto: vi.fn(async () => ({ blob: new Blob(), base64: 'QUJD', width: 3, height: 3 })),
    cameraStatus: async () => 'granted',
    storageStatus: async () => 'granted',
    checkImagePermission: vi.fn(async () => true),
    markerPicture: async () => ({ url: 'pin.png', pixelWidth: 10, pixelHeight: 10, width: 5, height: 5 }),
    now: () => NOW,
    isIOS: false,
    ui: {
      toast: dialog('toast'),
      showDialogBox: dialog('box'),
      // The callback is queued and not run, which leaves the question open until yes() answers it.
      showCheckInOutDialog: (message, onYes) => {
        world.dialogs.push(`confirm: ${message}`);
        world.yes.push(onYes);
      },
      closeDialog: () => undefined,
      dialogForPermission: dialog('permission'),
      showDialogForSetting: dialog('setting'),
      showMockLocationDialog: () => void world.dialogs.push('mock'),
    },
  };
  // The app component is shared by all worlds, so the site is cleared here and the instance is
  // reset after each test. The overlay subscription comes before the bloc is built, so nothing the
  // bloc emits is missed.
  const app = AppComponentBase.getInstance();
  app.setDeviceId('dev-1');
  app.setSiteId(undefined);
  app.progressDialogStream.subscribe((v) => world.overlay.push(v));
  world.bloc = new CheckInOutBloc(world.deps);
  vi.spyOn(world.bloc.scaffoldKey, 'showSnackBar').mockImplementation((o) => {
    world.dialogs.push(`snack: ${String(o.content)}`);
    return { close: () => undefined, closed: Promise.resolve() } as unknown as ReturnType<typeof world.bloc.scaffoldKey.showSnackBar>;
  });
  return world;
}

beforeEach(() => {
  AppLocalizations.instance.setMap(en);
  w = setUp();
});
// Real timers come back even if a test failed while they were faked, and the prototype spies and
// the shared app component must not leak into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  AppComponentBase.resetForTests();
});

/** Opens the screen and lets the start settle: sites, today's first page, the first fix. */
async function open(): Promise<void> {
  w.bloc.initData();
  await flush();
  await flush();
}

/**
 * Ends with the first fix taken and, if all checks pass, the question open. Nothing is posted at
 * this stage.
 */
async function press(): Promise<void> {
  w.bloc.onPunchPressed();
  await flush();
  await flush();
}

/**
 * Answers the oldest open question. If none was asked, the call on undefined throws and the test
 * fails right here.
 */
async function yes(): Promise<void> {
  w.yes.shift()!();
  await flush();
  await flush();
}

/**
 * The newest value sent to the progress stream; false means the overlay is closed.
 */
const lastOverlay = () => w.overlay.at(-1);

describe('radius test', () => {
  // 0.0004 degrees of latitude is about 44.5 m. Turning the number into text and back gives the
  // identical value, so the first row tests equality exactly and the second lies 0.01 m beyond it.
  // "NaN" does read as a number, but no comparison with it is true, so it ends up outside instead
  // of stopping silently.
  const distance = haversineDistance(23.0004, 72.5712345, 23.0, 72.5712345, EARTH_RADIUS_METRES);
  it.each([
    ['at the radius: inside', String(distance), 'confirm'],
    ['0.01 m beyond: outside', String(distance - 0.01), 'box'],
    ['"NaN": outside', 'NaN', 'box'],
    ['a text that is no number: ends silently', 'abc', undefined],
    ['the empty text: ends silently', '', undefined],
    ['"100abc": ends silently', '100abc', undefined],
  ])('%s', async (_name, radius, shown) => {
    // Set before open(), because the sites are fetched and the default one selected during the
    // start.
    w.sites = [site({ Radius: radius })];
    w.fix = { latitude: 23.0004, longitude: 72.5712345 };
    await open();
    await press();
    expect(w.dialogs.map((d) => d.split(':')[0])).toEqual(shown ? [shown] : []);
    expect(lastOverlay()).toBe(false);
    expect(w.bloc.isPunching).toBe(false);
    expect(w.posts).toEqual([]);
  });

  it('asks with the type and "?" joined without blanks', async () => {
    await open();
    await press();
    expect(w.dialogs).toEqual(['confirm: Are you sure you want to CheckIn?']);
  });
});

describe('the punch', () => {
  // Compared as text, so the order of the keys matters and not just their values. The geocoder
  // knows no places here, hence the site's name as PlaceName; the remarks are sent without their
  // outer blanks, and FileNameAtch is empty because ConfigValue is "0".
  it('posts one record in the service\'s key order, with the site\'s name when no address is found', async () => {
    await open();
    w.bloc.remarksController.text = '  late ';
    await press();
    await yes();
    expect(w.posts).toEqual([
      '[{"Emp_Cd":"E042","Latitude":"23.0","Longitude":"72.5712345","PlaceName":"Head Office","DeviceId":"dev-1","Type":"CheckIn","SiteId":"S7","IsInside":true,"Remarks":"late","FileNameAtch":""}]',
    ]);
    expect(w.dialogs).toContain('toast: Checked in successfully.');
    expect(w.bloc.remarksController.text).toBe('');
    // Today's first page is asked for again after the post.
    expect(w.service.sent.filter((s) => s.startsWith('GetODCheckIO')).at(-1)).toBe(`GetODCheckIO?EmpCd=E042&FromDate=${TODAY}&ToDate=${TODAY}&index=1`);
  });

  it('a photo site sends the photo\'s Base64 and the geocoder\'s place', async () => {
    w.sites = [site({ ConfigValue: '1' })];
    // The key is built from numbers, so 23.0 becomes "23". The one road shows up twice in the
    // expected place name, and the trailing blank belongs to the country part.
    w.deps.geocoder = createFakeGeocoder({ '23,72.5712345': [placemarkOf({ road: 'Ring Road', city: 'Surat', country: 'India' })] });
    await open();
    await press();
    await yes();
    const [body] = w.posts.map((p) => JSON.parse(p) as JsonMap[]);
    expect(body![0]).toMatchObject({ FileNameAtch: 'QUJD', PlaceName: 'Ring Road, Ring Road, Surat, India ' });
  });

  // A photo is asked for on the exact text "1". Reading the value as a number would make "01" ask
  // for one as well.
  it.each([
    ['"01"', '01'],
    ['"0"', '0'],
    ['absent', undefined],
  ])('ConfigValue %s takes no photo', async (_name, config) => {
    w.sites = [site({ ConfigValue: config })];
    await open();
    await press();
    await yes();
    expect(w.deps.takePhoto).not.toHaveBeenCalled();
    expect(JSON.parse(w.posts[0]!)[0].FileNameAtch).toBe('');
  });

  it('a refused post shows its message in a snack bar, keeps the remarks and reloads', async () => {
    w.postReply = { Flag: false, Message: 'You have already checked in.' };
    await open();
    w.bloc.remarksController.text = 'late';
    // Requests sent by the start are counted first, so the slice holds just those caused by the
    // punch: one reload of today's first page, with no new request for the sites.
    const before = w.service.sent.length;
    await press();
    await yes();
    expect(w.dialogs).toContain('snack: You have already checked in.');
    expect(w.bloc.remarksController.text).toBe('late');
    expect(w.service.sent.slice(before)).toEqual([`GetODCheckIO?EmpCd=E042&FromDate=${TODAY}&ToDate=${TODAY}&index=1`]);
  });

  // A thrown failure ends like a refusal, with a snack bar and a reload, and it must also clear
  // isPunching or later presses would be ignored.
  it('a failed post shows its text and asks for today\'s records again', async () => {
    w.postReply = new ServiceFailure('Something went wrong');
    await open();
    const before = w.service.sent.length;
    await press();
    await yes();
    expect(w.dialogs).toContain('snack: Something went wrong');
    expect(w.service.sent.slice(before)).toEqual([`GetODCheckIO?EmpCd=E042&FromDate=${TODAY}&ToDate=${TODAY}&index=1`]);
    expect(w.bloc.isPunching).toBe(false);
  });
});

describe('a page closed while its post is on the way', () => {
  it.each<[string, JsonMap | Error, string]>([
    ['a success', { Flag: true, Message: 'Checked in successfully.' }, 'toast: Checked in successfully.'],
    ['a refusal', { Flag: false, Message: 'You have already checked in.' }, 'snack: You have already checked in.'],
    ['a failure', new ServiceFailure('Something went wrong'), 'snack: Something went wrong'],
  ])('%s still shows its message and asks for no records of the closed page', async (_name, reply, shown) => {
    w.postReply = reply;
    await open();
    const before = w.service.sent.length;
    await press();
    // Assigned once the post is really on its way, so calling it also proves that the request went
    // out. Holding the reply back lets the test dispose of the bloc between sending and answer:
    // the user still learns the result, but the closed page loads nothing.
    let answer!: () => void;
    vi.mocked(ApiClient.prototype.posts).mockImplementationOnce(async () => {
      await new Promise<void>((resolve) => (answer = resolve));
      if (reply instanceof Error) throw reply;
      return reply;
    });
    await yes();
    w.bloc.dispose();
    answer();
    await flush();
    await flush();
    expect(w.dialogs).toContain(shown);
    expect(w.service.sent.slice(before)).toEqual([]);
  });
});

describe('early ends leave no overlay and a working button', () => {
  // Each row gives the changed condition, the kinds of dialog expected in order, and how far the
  // punch goes: "first" stops after the press, "yes" also confirms the question. The condition is
  // in place before the start, so the start's own fix meets it too; that is why the mocked fix is
  // reported twice.
  it.each<[string, (world: World) => void, string[], 'first' | 'yes']>([
    ['location off', (x) => void (x.locationOn = false), [], 'first'],
    ['a mocked fix (the start\'s fix too)', (x) => void (x.fix = { ...x.fix, isMocked: true }), ['mock', 'mock'], 'first'],
    // The system prompt was the answer: no dialog follows it.
    ['permission refused at the prompt', (x) => void (x.permission = 'denied'), [], 'first'],
    ['permission denied for good: one dialog per fix (the start\'s and the press\'s), none for the refused fix itself', (x) => {
      x.permission = 'deniedForever';
      vi.mocked(x.deps.location.getCurrentPosition).mockRejectedValue(new Error('User denied Geolocation'));
    }, ['permission', 'permission'], 'first'],
    ['a platform error on the fix', (x) => vi.mocked(x.deps.location.getCurrentPosition).mockRejectedValue(new Error('timeout')), [], 'first'],
    ['outside the radius', (x) => void (x.fix = { latitude: 24, longitude: 72 }), ['box'], 'first'],
    ['No in the question', () => undefined, ['confirm'], 'first'],
    ['a radius that is no number', (x) => void (x.sites = [site({ Radius: 'abc' })]), [], 'first'],
    ['the camera or crop cancelled', (x) => {
      // A null photo means the user backed out. It comes after the question, so "confirm" is the
      // one dialog and nothing is posted.
      x.sites = [site({ ConfigValue: '1' })];
      vi.mocked(x.deps.takePhoto).mockResolvedValue(null);
    }, ['confirm'], 'yes'],
    ['the camera refused', (x) => {
      x.sites = [site({ ConfigValue: '1' })];
      vi.mocked(x.deps.checkImagePermission).mockResolvedValue(false);
    }, ['confirm'], 'yes'],
    ['location off at the second fix', (x) => {
      // The two single answers are used up by the start's fix and the press's fix. The check after
      // the confirmation is the third and finds location off.
      vi.mocked(x.deps.location.isLocationServiceEnabled).mockResolvedValueOnce(true).mockResolvedValueOnce(true).mockResolvedValue(false);
    }, ['confirm', 'toast'], 'yes'],
    ['moved outside by the second fix', (x) => {
      // The same counting as above: the start and the press see a position at the site, and the
      // fix taken after the confirmation is two degrees away. The radius is therefore tested again
      // just before posting.
      vi.mocked(x.deps.location.getCurrentPosition)
        .mockResolvedValueOnce({ latitude: 23, longitude: 72.5712345, accuracy: 1, timestamp: 0, isMocked: false })
        .mockResolvedValueOnce({ latitude: 23, longitude: 72.5712345, accuracy: 1, timestamp: 0, isMocked: false })
        .mockResolvedValue({ latitude: 25, longitude: 72, accuracy: 1, timestamp: 0, isMocked: false });
    }, ['confirm', 'box'], 'yes'],
  ])('%s', async (_name, arrange, shown, stage) => {
    arrange(w);
    await open();
    await press();
    if (stage === 'yes') await yes();
    expect(w.dialogs.map((d) => d.split(':')[0])).toEqual(shown);
    expect(lastOverlay()).toBe(false);
    // Also holds in the rows that end with the question open: the punch is not marked as running
    // while it waits for an answer, so a user who says No can press again.
    expect(w.bloc.isPunching).toBe(false);
    expect(w.posts).toEqual([]);
    // A press ignored as a repeat would never get as far as the permission check, so a higher call
    // count shows that the button works again.
    const asked = vi.mocked(w.deps.location.checkPermission).mock.calls.length;
    await press();
    expect(vi.mocked(w.deps.location.checkPermission).mock.calls.length).toBeGreaterThan(asked);
  });

  it('location off asks the host to switch it on, and a notice in the foreground takes a fresh fix', async () => {
    // The host call is replaced by one that does nothing, so the location stays off until the test
    // switches it on.
    const host = vi.spyOn(AppComponentBase.getInstance(), 'invokeTurnOnLocation').mockResolvedValue();
    w.locationOn = false;
    await open();
    expect(host).toHaveBeenCalledTimes(1);
    expect(w.bloc.isWaitingForLocation).toBe(true);
    w.locationOn = true;
    w.fix = { latitude: 23.1, longitude: 72.6 };
    w.bloc.onAppResumed();
    await flush();
    expect(w.bloc.isWaitingForLocation).toBe(false);
    expect(w.bloc.latitude).toBe(23.1);
    // Not waiting any more: a later notice does nothing.
    const fixes = vi.mocked(w.deps.location.getCurrentPosition).mock.calls.length;
    w.bloc.onAppResumed();
    await flush();
    expect(vi.mocked(w.deps.location.getCurrentPosition).mock.calls.length).toBe(fixes);
  });

  it('a platform error shows the permission dialog only for a denial read first, on the button', async () => {
    vi.mocked(w.deps.location.getCurrentPosition).mockRejectedValue(new Error('no fix'));
    await open();
    expect(w.dialogs).toEqual([]);
    await press();
    expect(w.dialogs).toEqual([]);
    // Denied at first, granted at the prompt, and then the fix fails: the settings dialog.
    w.permission = 'denied';
    // From here on the check and the prompt differ: the check still reads "denied" while the
    // prompt answers "granted". The fix then fails, and the denial read first leads to the dialog.
    vi.mocked(w.deps.location.requestPermission).mockResolvedValue('granted');
    await press();
    expect(w.dialogs).toEqual(['permission: Location permission is needed to check in and out. Please allow it in the app settings.']);
  });

  it.each<[string, 'first' | 'yes']>([
    ['the first fix', 'first'],
    ['the second fix', 'yes'],
  ])('%s that never comes ends the punch after its time limit with a message; the next press punches', async (_name, stage) => {
    // Just these two functions are faked; the rest of the clock stays real. The time limit can
    // then be reached without waiting for it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await open();
    const fixes = vi.mocked(w.deps.location.getCurrentPosition);
    // Kept so that the normal answer can be put back after the stall, to show that the next press
    // gets through to the question.
    const answered = fixes.getMockImplementation()!;
    const stall = () => fixes.mockImplementation(() => new Promise(() => undefined));
    if (stage === 'first') {
      stall();
      await press();
    } else {
      await press();
      stall();
      await yes();
    }
    // Drops the question already recorded in the "yes" case. The next checks pin the limit to the
    // millisecond: nothing at one before it, the message at the limit itself.
    w.dialogs = [];
    await vi.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS - 1);
    expect(w.dialogs).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(w.dialogs).toEqual(['snack: Something went wrong. Please try again.']);
    expect(lastOverlay()).toBe(false);
    expect(w.bloc.isPunching).toBe(false);
    fixes.mockImplementation(answered);
    await press();
    expect(w.dialogs.at(-1)).toBe('confirm: Are you sure you want to CheckIn?');
  });

  it('a press while a punch runs is ignored', async () => {
    await open();
    // No flush between the two calls, so the first has to mark the punch as running before it
    // awaits anything.
    w.bloc.onPunchPressed();
    w.bloc.onPunchPressed();
    await flush();
    await flush();
    expect(w.dialogs).toEqual(['confirm: Are you sure you want to CheckIn?']);
  });
});

describe('today\'s records', () => {
  // The first record is the newest and decides alone: a type containing "out" offers CheckIn, any
  // other type offers CheckOut, and an empty day starts with CheckIn.
  it.each([
    ['newest "CheckOut"', [record('CheckOut'), record('CheckIn')], 'CheckIn'],
    ['newest "CheckIn"', [record('CheckIn')], 'CheckOut'],
    ['a type holding "out" in any case', [record('Early-OUT')], 'CheckIn'],
    ['no records today', [], 'CheckIn'],
  ])('%s offers %s next', async (_name, rows, next) => {
    w.today = { LstODCheckIODtl: rows, TotalCount: String(rows.length) };
    await open();
    expect(w.bloc.checkInOutType).toBe(next);
  });

  // Ten records make a page and a started page counts as a whole one: 10 gives 1, 11 gives 2, 21
  // gives 3.
  it.each([
    ['0', 0],
    ['1', 1],
    ['10', 1],
    ['11', 2],
    ['21', 3],
  ])('"TotalCount" %s gives %i pages (the 11th record gets its page)', (total, pages) => {
    expect(pageCount(total)).toBe(pages);
  });

  it('asks each further page once, on the end of the list, until the last', async () => {
    const rows = Array.from({ length: 10 }, () => record('CheckIn'));
    w.today = { LstODCheckIODtl: rows, TotalCount: '11' };
    await open();
    // With replies held back, the second call arrives while page 2 is still on the way and must
    // not ask again. The call after the release is ignored for another reason: 11 records make two
    // pages, and both have been read.
    w.service.holding = true;
    w.bloc.loadMore();
    w.bloc.loadMore();
    expect(w.bloc.isLoadingMore).toBe(true);
    w.today = { LstODCheckIODtl: [record('CheckIn')], TotalCount: '11' };
    await w.service.release();
    w.bloc.loadMore();
    await flush();
    // The last seven characters are "index=" and a single digit, enough for these two pages.
    expect(w.service.sent.filter((s) => s.startsWith('GetODCheckIO')).map((s) => s.slice(-7))).toEqual(['index=1', 'index=2']);
    // A day over two pages is two groups.
    expect(w.bloc.checkInOutList.map((g) => g.list.length)).toEqual([10, 1]);
    expect(w.bloc.isLoadingMore).toBe(false);
  });

  it('a failed further page keeps its spinner until a later reply', async () => {
    w.today = { LstODCheckIODtl: [record('CheckIn')], TotalCount: '15' };
    await open();
    w.today = 'fail';
    w.bloc.loadMore();
    await flush();
    expect(w.bloc.isLoadingMore).toBe(true);
    w.today = { LstODCheckIODtl: [record('CheckIn')], TotalCount: '15' };
    w.bloc.reloadToday();
    await flush();
    expect(w.bloc.isLoadingMore).toBe(false);
  });

  // A missing list on a later page must not be taken for a day without records, which would turn
  // the offer back to CheckIn although page 1 ended with a check-in.
  it('a later page without the list keeps the type page 1 gave', async () => {
    w.today = { LstODCheckIODtl: [record('CheckIn')], TotalCount: '11' };
    await open();
    w.today = { Flag: true, Message: 'No check-ins found.' };
    w.bloc.loadMore();
    await flush();
    expect(w.bloc.checkInOutType).toBe('CheckOut');
  });

  it.each([
    ['"TotalCount" not a text', { LstODCheckIODtl: [record('CheckOut')], TotalCount: 1 }],
    ['the list not a list', { LstODCheckIODtl: {}, TotalCount: '1' }],
  ])('a reply with %s changes nothing', async (_name, reply) => {
    w.today = reply as FakeAnswer;
    await open();
    expect(w.bloc.checkInOutType).toBe('CheckIn');
    expect(w.bloc.checkInOutList).toEqual([]);
  });

  // Until the first page has been read, the next type is not known. The first press therefore
  // loads the records and stops; the second one punches, now with CheckOut because the newest
  // record is a check-in.
  it('a press before today\'s first page was read asks for it instead of punching', async () => {
    w.today = 'fail';
    await open();
    w.today = { LstODCheckIODtl: [record('CheckIn')], TotalCount: '1' };
    const before = w.service.sent.length;
    await press();
    expect(w.dialogs).toEqual([]);
    expect(w.service.sent.slice(before)).toEqual([`GetODCheckIO?EmpCd=E042&FromDate=${TODAY}&ToDate=${TODAY}&index=1`]);
    expect(w.bloc.checkInOutType).toBe('CheckOut');
    await press();
    expect(w.dialogs).toEqual(['confirm: Are you sure you want to CheckOut?']);
  });
});

describe('a press while today\'s records cannot be read', () => {
  it.each<[string, () => void, string]>([
    ['a failing service', () => undefined, 'Something went wrong. Please try again later.'],
    ['a reply that cannot be read', () => void (w.today = { LstODCheckIODtl: [record('CheckIn')], TotalCount: 1 } as unknown as FakeAnswer), 'Something went wrong. Please try again later.'],
    // The service client fails an offline request with its own text.
    ['no connection', () => void vi.spyOn(ApiClient.prototype, 'gets').mockRejectedValue(new ServiceFailure(en.noInternetConnection!)), en.noInternetConnection!],
  ])('%s: each press asks again and tells the failure\'s text, and punches nothing', async (_name, arrange, text) => {
    w.today = 'fail';
    await open();
    expect(w.dialogs).toEqual([]);
    // Changed after the start, which stays silent when the records fail to load. Just the presses
    // tell the user about it, once for each press.
    arrange();
    await press();
    await press();
    expect(w.dialogs).toEqual([`snack: ${text}`, `snack: ${text}`]);
    expect(w.posts).toEqual([]);
  });
});

describe('sites', () => {
  it('sort by character code and preselect the last match of the app-wide site', async () => {
    // Capitals have lower character codes than small letters ("Z" is 90, "b" is 98), so Zeta comes
    // before beta.
    const names = ['riverside', 'Zeta', 'Alpha', 'beta'];
    expect(sortSites(names.map((n) => new PojoSiteInfo({ SiteDetail: n }))).map((s) => s.SiteDetail)).toEqual(['Alpha', 'Zeta', 'beta', 'riverside']);
    // Sorted by name these are a, b and c. Both b and c belong to S1, and the later one, c, is
    // selected.
    w.sites = [site({ SiteId: 'S1', SiteDetail: 'b' }), site({ SiteId: 'S2', SiteDetail: 'a' }), site({ SiteId: 'S1', SiteDetail: 'c' })];
    AppComponentBase.getInstance().setSiteId('S1');
    await open();
    expect(w.bloc.selectedSite?.SiteDetail).toBe('c');
  });

  it('without a match the first site by name is selected; an empty list selects none and still loads today', async () => {
    w.sites = [site({ SiteId: 'S1', SiteDetail: 'b' }), site({ SiteId: 'S2', SiteDetail: 'B' })];
    await open();
    expect(w.bloc.selectedSite?.SiteId).toBe('S2');
    w.sites = [];
    // A second world with its own bloc and service, while the app component is shared with the
    // first.
    const other = setUp();
    other.sites = [];
    other.bloc.initData();
    await flush();
    expect(other.bloc.selectedSite).toBeNull();
    expect(other.service.sent.some((s) => s.startsWith('GetODCheckIO'))).toBe(true);
  });
});

describe('texts', () => {
  it.each([
    ['100', 100],
    [' 150.5 ', 150.5],
    ['1e2', 100],
    ['NaN', Number.NaN],
  ])('site number %j reads as %d', (text, value) => {
    // toEqual treats NaN as equal to itself, which a plain === would not.
    expect(siteNumber(text)).toEqual(value);
  });

  // Stricter than the built-in conversions: Number would turn the empty text into 0, and
  // parseFloat would read "100abc" as 100 and "1,5" as 1.
  it.each(['', 'abc', '100abc', '1,5'])('site number %j is no number', (text) => {
    expect(() => siteNumber(text)).toThrow();
  });

  it('the place name joins the eight parts; empty ones leave no trace', () => {
    const full = { subThoroughfare: '12', thoroughfare: 'MG Road', street: 'MG Road', subLocality: 'Navrangpura', locality: 'Ahmedabad', subAdministrativeArea: 'Ahmedabad District', postalCode: '380009', country: 'India' };
    expect(placeNameOf(full)).toBe('12, MG Road, MG Road, Navrangpura, Ahmedabad, Ahmedabad District, 380009, India ');
    // Each part but the last brings its own ", " and the last one a blank. An empty part adds
    // neither text nor separator, so without a country the name ends in the comma and blank of the
    // postal code.
    expect(placeNameOf({ ...full, subThoroughfare: '', country: '' })).toBe('MG Road, MG Road, Navrangpura, Ahmedabad, Ahmedabad District, 380009, ');
    expect(placeNameOf(placemarkOf({}))).toBe('');
    expect([getName('', true), getName('India', true), getName('x', false)]).toEqual(['', 'India ', 'x, ']);
  });
});
