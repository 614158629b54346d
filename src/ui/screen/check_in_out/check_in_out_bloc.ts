import { Capacitor } from '@capacitor/core';
import { Subject, type Observable } from 'rxjs';
import { showToast } from '@/comon/functions';
import { AppComponentBase } from '@/di/app_component_base';
import { AppLocalizations } from '@/di/app_localizations';
import { PodoCheckInOutData, PojoEmpODInOut, PojoPostCheckInOut, PojoSiteInfo, readList, readText, type JsonMap } from '@/model';
import { platformGeocoder, type Geocoder, type Placemark } from '@/platform/geocoder';
import { EARTH_RADIUS_METRES, haversineDistance, LatLng } from '@/platform/lat_lng';
import { fixWithin, platformLocation, PositionTimeout, type LocationPermission, type LocationService } from '@/platform/location';
import type { MapController, MapMarker } from '@/platform/map_view';
import { getBytesFromAsset, MAP_PIN_ASSET, type MarkerPicture } from '@/platform/marker_icon';
import { CHECK_IN_PHOTO, pickSquarePicture, type SquarePicture } from '@/platform/picture';
import { realText } from '@/components/recent_application_texts';
import { SizeConfig } from '@/di/size_config';
import { Navigator, ScaffoldKey, TextEditingController } from '@/toolkit';
import { failureText } from '@/ui/screen/applications/form_rules';
import {
  dialogForPermission,
  showCheckInOutDialog,
  showDialogBox,
  showDialogForSetting,
  showMockLocationDialog,
} from '@/utils/alert_dialogbox_utils';
import { DateFormatUtils } from '@/utils/date_format_utils';
import { checkImagePermission } from '@/utils/image_permission';
import { StringUtils } from '@/utils/string_utils';
import { permissionFacility, type PermissionStatus } from '@/utils/system_settings';
import { groupPage } from './check_in_groups';

// The GPS check-in: location checks, one fix shown on the map and named, the company's sites, the
// radius test and confirmation, the photo where the site asks for one, a second fix, the punch,
// and today's punches, which decide whether the next one is a check-in or a check-out.

/** What the check-in reaches outside itself; tests put fakes in. */
export interface CheckInOutDeps {
  location: LocationService;
  geocoder: Geocoder;
  /** The camera and the square crop; none when the user cancels either. */
  takePhoto: () => Promise<SquarePicture | null>;
  cameraStatus: () => Promise<PermissionStatus>;
  storageStatus: () => Promise<PermissionStatus>;
  checkImagePermission: typeof checkImagePermission;
  markerPicture: (width: number) => Promise<MarkerPicture>;
  now: () => Date;
  /** iOS asks the user to open the settings; everywhere else the host is asked to switch location on. */
  isIOS: boolean;
  ui: {
    toast: (message: string) => void;
    showDialogBox: (message: string) => void;
    showCheckInOutDialog: (message: string, onYes: () => void) => void;
    closeDialog: () => void;
    dialogForPermission: (message: string) => void;
    showDialogForSetting: (message: string) => void;
    showMockLocationDialog: () => void;
  };
}

export function defaultCheckInOutDeps(): CheckInOutDeps {
  return {
    location: platformLocation(),
    geocoder: platformGeocoder(),
    takePhoto: () => pickSquarePicture({ source: 'camera', output: CHECK_IN_PHOTO }),
    cameraStatus: () => permissionFacility().cameraStatus(),
    storageStatus: () => permissionFacility().storageStatus(),
    checkImagePermission,
    markerPicture: (width) => getBytesFromAsset(MAP_PIN_ASSET, width),
    now: () => new Date(),
    isIOS: Capacitor.getPlatform() === 'ios',
    ui: {
      toast: showToast,
      showDialogBox,
      showCheckInOutDialog,
      closeDialog: () => Navigator.pop(),
      dialogForPermission,
      showDialogForSetting,
      showMockLocationDialog,
    },
  };
}

/** Where the map starts before the first fix. */
export const START_POSITION = new LatLng(20.5937, 78.9629);
export const PUNCH_IN = 'CheckIn';
export const PUNCH_OUT = 'CheckOut';
const TURN_ON_LOCATION_TOAST = 'Please turn on the location.';

/** A site's number text read strictly: "NaN" is a number (never inside); "", "abc" or "100abc" are none. */
export class NotANumberText extends Error {}
export function siteNumber(text: string | undefined): number {
  const t = (text ?? '').trim();
  if (/^[+-]?NaN$/.test(t)) return Number.NaN;
  if (/^[+-]?Infinity$/.test(t)) return Number(t);
  if (/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return Number(t);
  throw new NotANumberText(`Not a number: "${text ?? ''}"`);
}

/** Pages of ten: every record gets a page, the 11th a second one. */
export function pageCount(totalCount: string | undefined): number {
  const t = (totalCount ?? '').trim();
  if (!/^[+-]?\d+$/.test(t)) throw new NotANumberText(`Not a whole number: "${totalCount ?? ''}"`);
  return Math.max(0, Math.ceil(Number(t) / 10));
}

/** One part of the place name: empty stays empty, else the part and ", " (the last part: " "). */
export function getName(part: string, isLast: boolean): string {
  if (part === '') return '';
  return isLast ? `${part} ` : `${part}, `;
}

/** The place name of an address: its eight parts in order. */
export function placeNameOf(place: Placemark): string {
  const parts = [place.subThoroughfare, place.thoroughfare, place.street, place.subLocality, place.locality, place.subAdministrativeArea, place.postalCode];
  return parts.map((p) => getName(p, false)).join('') + getName(place.country, true);
}

/** Sites in character-code order of their names (every capital before every small letter). */
export function sortSites(sites: PojoSiteInfo[]): PojoSiteInfo[] {
  return sites.sort((a, b) => {
    const x = a.SiteDetail ?? '';
    const y = b.SiteDetail ?? '';
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** The fix refused for want of the location permission. */
export class LocationPermissionRefused extends Error {}

export class CheckInOutBloc {
  private readonly main = new Subject<boolean>();
  latitude = 0;
  longitude = 0;
  checkInOutType = PUNCH_IN;
  placeName: string | null = null;
  remarks = '';
  readonly scaffoldKey = new ScaffoldKey();
  readonly remarksController = new TextEditingController();
  page = 1;
  totalCount = 0;
  isLoadingMore = false;
  private resolveMap!: (controller: MapController) => void;
  readonly mapController: Promise<MapController> = new Promise((resolve) => (this.resolveMap = resolve));
  currentLatLng = START_POSITION;
  markers: MapMarker[] = [];
  siteList: PojoSiteInfo[] = [];
  selectedSite: PojoSiteInfo | null = null;
  isWaitingForLocation = false;
  checkInOutList: PodoCheckInOutData[] = [];
  /** Whether today's first page has been read since it was last asked for: until then the next type is not known. */
  firstPageRead = false;
  /** A punch runs from the press until it ends or waits for the user's answer; a press meanwhile is ignored. */
  isPunching = false;
  private disposed = false;

  constructor(private readonly deps: CheckInOutDeps = defaultCheckInOutDeps()) {}

  get mainStream(): Observable<boolean> {
    return this.main.asObservable();
  }

  private get app(): AppComponentBase {
    return AppComponentBase.getInstance();
  }

  private redraw(): void {
    if (!this.disposed) this.main.next(true);
  }

  private overlay(value: boolean): void {
    this.app.showProgressDialog(value);
  }

  /** An early end of a punch: the overlay goes, the button works again. */
  private endPunch(): void {
    this.overlay(false);
    this.isPunching = false;
  }

  dispose(): void {
    this.disposed = true;
    this.main.complete();
  }

  /** A. */
  initData(): void {
    this.page = 1;
    this.totalCount = 0;
    this.checkInOutType = PUNCH_IN;
    void this.getCurrentLocation(true);
    void this.selectSite();
    this.redraw();
  }

  /**
   * The button, past its own site check: a punch, or, while the next type is not known, today's
   * first page again, whose failure the user is told of.
   */
  onPunchPressed(): void {
    if (this.isPunching) return;
    if (!this.firstPageRead) {
      this.reloadToday(true);
      return;
    }
    this.isPunching = true;
    this.overlay(true);
    this.remarks = this.remarksController.text.trim();
    void this.getCurrentLocation(false);
  }

  /**
   * B. One fix with its checks; resolves true when a fix that is not mocked was taken. `init` shows
   * it on the map and stops after the place name; without it the radius test follows.
   */
  async getCurrentLocation(init: boolean, inPunch = !init): Promise<boolean> {
    const { location, geocoder, isIOS, ui } = this.deps;
    let permission: LocationPermission | null = null;
    try {
      permission = await location.checkPermission();
      const on = await location.isLocationServiceEnabled();
      this.isWaitingForLocation = false;
      if (!on) {
        if (inPunch) this.endPunch();
        if (isIOS) ui.showDialogForSetting(StringUtils.messageTurnOnLocation);
        else await this.turnOnLocation();
        this.redraw();
        return false;
      }
      const fix = await this.determinePosition();
      this.latitude = fix.latitude;
      this.longitude = fix.longitude;
      if (!isIOS && fix.isMocked) {
        if (inPunch) this.endPunch();
        ui.showMockLocationDialog();
        this.redraw();
        return false;
      }
      if (init) void this.moveTOLocation();
      try {
        const [first] = await geocoder.placemarkFromCoordinates(this.latitude, this.longitude);
        if (!first) throw new Error('No address');
        this.placeName = placeNameOf(first);
      } catch {
        this.placeName = this.selectedSite?.SiteDetail ?? '';
      }
      if (!init) {
        if (this.selectedSite) this.matchDistance();
        else this.endPunch();
      }
      this.redraw();
      return true;
    } catch (error) {
      if (inPunch) this.endPunch();
      // A refusal has had its say already (the system prompt, or the dialog of a permission
      // denied for good); only another failure after a denial read first points to the settings.
      const deniedFirst = permission === 'denied' || permission === 'deniedForever';
      if (!(error instanceof LocationPermissionRefused) && deniedFirst && !init) {
        ui.dialogForPermission(AppLocalizations.instance.text('messageLocationPermission'));
      } else if (inPunch && error instanceof PositionTimeout) {
        // A fix that never came must not end the punch without a word.
        this.scaffoldKey.showSnackBar({ content: StringUtils.messageSomethingWentWrong });
      }
      this.redraw();
      return false;
    }
  }

  /** C1. */
  async turnOnLocation(): Promise<void> {
    this.isWaitingForLocation = true;
    try {
      await this.app.invokeTurnOnLocation();
      this.redraw();
    } catch {
      this.deps.ui.showDialogForSetting(StringUtils.txtLocationOff);
    }
  }

  /** C2: the app is in the foreground again. */
  onAppResumed(): void {
    if (this.isWaitingForLocation) void this.getCurrentLocation(true);
  }

  /** D. */
  async determinePosition() {
    const { location, ui } = this.deps;
    let permission = await location.checkPermission();
    if (permission === 'denied') {
      permission = await location.requestPermission();
      if (permission === 'denied') throw new LocationPermissionRefused('Location permissions are denied');
    }
    const forGood = permission === 'deniedForever';
    if (forGood) ui.dialogForPermission(AppLocalizations.instance.text('messageLocationPermission'));
    this.redraw();
    try {
      return await fixWithin(location);
    } catch (error) {
      throw forGood ? new LocationPermissionRefused('Location permissions are permanently denied') : error;
    }
  }

  /** E. */
  async moveTOLocation(): Promise<void> {
    const controller = await this.mapController;
    let icon: MarkerPicture | undefined;
    try {
      icon = await this.deps.markerPicture(Math.round(SizeConfig.mapIconSize));
    } catch {
      icon = undefined;
    }
    this.currentLatLng = new LatLng(this.latitude, this.longitude);
    this.markers = [{ id: 'current', position: this.currentLatLng, icon, anchor: [0.5, 1] }];
    this.redraw();
    await controller.animateCamera(this.currentLatLng, 15);
    this.redraw();
  }

  onMapCreated(controller: MapController): void {
    this.resolveMap(controller);
    this.redraw();
  }

  /** H1: metres from the last fix to the selected site; throws when a coordinate is no number. */
  get distance(): number {
    const site = this.selectedSite;
    return haversineDistance(this.latitude, this.longitude, siteNumber(site?.Latitude), siteNumber(site?.Longitude), EARTH_RADIUS_METRES);
  }

  /** H2: inside when the distance is at most the radius (NaN anywhere: outside); throws on a text that is no number. */
  private isInside(): boolean {
    const radius = siteNumber(this.selectedSite?.Radius);
    return this.distance <= radius;
  }

  /** H. */
  matchDistance(): void {
    const { ui } = this.deps;
    this.overlay(false);
    let inside: boolean;
    try {
      inside = this.isInside();
    } catch {
      this.isPunching = false;
      return;
    }
    if (!inside) {
      this.isPunching = false;
      ui.showDialogBox(StringUtils.messageWrongSite);
      return;
    }
    // The question waits for the user; the button is under the dialog meanwhile.
    this.isPunching = false;
    ui.showCheckInOutDialog(`${StringUtils.messageCheckIn}${this.checkInOutType}?`, () => {
      this.isPunching = true;
      if (this.selectedSite?.ConfigValue === '1') {
        this.redraw();
        void this.pickImage();
      } else {
        void this.getLocation(null);
        this.overlay(true);
      }
      ui.closeDialog();
    });
  }

  /** I. */
  async pickImage(): Promise<void> {
    const { ui } = this.deps;
    try {
      const camera = await this.deps.cameraStatus();
      const storage = await this.deps.storageStatus();
      if (!(await this.deps.checkImagePermission(camera, 'camera', storage))) return this.endPunch();
      const photo = await this.deps.takePhoto();
      if (!photo) return this.endPunch();
      void this.getLocation(photo);
      this.redraw();
    } catch {
      this.endPunch();
      ui.dialogForPermission(StringUtils.messageCameraPermission);
    }
  }

  /** J. */
  async getLocation(photo: SquarePicture | null): Promise<void> {
    const { location, isIOS, ui } = this.deps;
    let on: boolean;
    try {
      on = await location.isLocationServiceEnabled();
    } catch {
      return this.endPunch();
    }
    if (!on) {
      this.endPunch();
      if (isIOS) ui.showDialogForSetting(AppLocalizations.instance.text('messageTurnOnLocation'));
      else await this.turnOnLocation();
      ui.toast(TURN_ON_LOCATION_TOAST);
      this.redraw();
      return;
    }
    this.redraw();
    if (!(await this.getCurrentLocation(true, true))) return this.endPunch();
    let inside: boolean;
    try {
      inside = this.isInside();
    } catch {
      return this.endPunch();
    }
    if (!inside) {
      this.endPunch();
      ui.showDialogBox(AppLocalizations.instance.text('messageWrongSite'));
      return;
    }
    const record = new PojoPostCheckInOut({
      Emp_Cd: this.app.empCode,
      Latitude: realText(this.latitude),
      Longitude: realText(this.longitude),
      PlaceName: this.placeName ?? '',
      DeviceId: this.app.deviceId,
      Type: this.checkInOutType === PUNCH_IN ? PUNCH_IN : PUNCH_OUT,
      SiteId: this.selectedSite?.SiteId,
      IsInside: true,
      Remarks: this.remarks,
      FileNameAtch: photo?.base64 ?? '',
    });
    await this.postCheckInOut([record.toMap()]);
  }

  /** K. A failed post reloads today's records too: the service may have stored it before the reply was lost. */
  async postCheckInOut(list: JsonMap[]): Promise<void> {
    try {
      const reply = await this.app.apiInterface.postApiRepository().postODCheckIO(list);
      const message = typeof reply.Message === 'string' ? reply.Message : '';
      if (reply.Flag !== true) {
        this.scaffoldKey.showSnackBar({ content: message });
      } else {
        this.deps.ui.toast(message);
        this.remarksController.clear();
      }
    } catch (error) {
      this.scaffoldKey.showSnackBar({ content: error instanceof Error ? error.message : String(error) });
    }
    this.isPunching = false;
    // Back may have closed the page while the post was on its way: its list is not asked again.
    if (this.disposed) return;
    this.reloadToday();
  }

  /** Page 1 of today's records again, the list emptied; `tellFailure`: a failure shows its text. */
  reloadToday(tellFailure = false): void {
    this.page = 1;
    this.checkInOutList = [];
    this.redraw();
    void this.getCheckInOutDetail(tellFailure);
  }

  /** G. */
  async selectSite(): Promise<void> {
    let reply: JsonMap;
    try {
      reply = await this.app.apiInterface.getApiRepository().getSiteInfo();
    } catch {
      return;
    }
    let sites: PojoSiteInfo[] | undefined;
    try {
      sites = readList(reply, 'LstSiteInfoDtl', PojoSiteInfo.fromJson);
    } catch {
      return;
    }
    this.siteList = [];
    if (!sites) return;
    this.siteList = sortSites(sites);
    for (const site of this.siteList) {
      if (site.SiteId === this.app.siteId) this.selectedSite = site;
    }
    if (!this.selectedSite || !this.siteList.includes(this.selectedSite)) {
      // A site chosen before stays chosen across a reload, by its id.
      const kept = this.selectedSite && this.siteList.find((s) => s.SiteId === this.selectedSite?.SiteId);
      this.selectedSite = kept ?? this.siteList[0] ?? null;
    }
    this.redraw();
    await this.getCheckInOutDetail();
    this.redraw();
  }

  /** L. `tellFailure`: a request or reply that fails shows its text in a snack bar; otherwise it is quiet. */
  async getCheckInOutDetail(tellFailure = false): Promise<void> {
    const page = this.page;
    if (page === 1) this.firstPageRead = false;
    const f = DateFormatUtils.formattedDate;
    const today = f.format(this.deps.now());
    const failed = (error: unknown): void => {
      if (tellFailure && !this.disposed) this.scaffoldKey.showSnackBar({ content: failureText(error) });
    };
    let reply: JsonMap;
    try {
      reply = await this.app.apiInterface.getApiRepository().getODCheckIO(today, page, today);
    } catch (error) {
      return failed(error);
    }
    let records: PojoEmpODInOut[] | undefined;
    let total = 0;
    try {
      records = readList(reply, 'LstODCheckIODtl', PojoEmpODInOut.fromJson);
      if (records) total = pageCount(readText(reply, 'TotalCount'));
    } catch (error) {
      return failed(error);
    }
    if (page !== this.page) {
      // A reload has started since this page was asked for: its reply is not this list's.
      return;
    }
    if (!records) {
      if (page === 1) {
        this.checkInOutType = PUNCH_IN;
        this.firstPageRead = true;
      }
    } else {
      this.totalCount = total;
      if (page === 1) {
        const first = records[0];
        if (first) this.checkInOutType = (first.Type ?? '').toLowerCase().includes('out') ? PUNCH_IN : PUNCH_OUT;
        this.firstPageRead = true;
      }
      this.checkInOutList.push(...groupPage(records));
    }
    this.isLoadingMore = false;
    this.redraw();
  }

  /** L6: the last day card came into view. */
  loadMore(): void {
    if (this.isLoadingMore || this.page >= this.totalCount) return;
    this.isLoadingMore = true;
    this.page += 1;
    void this.getCheckInOutDetail();
  }
}
