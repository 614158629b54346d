import { Subject, type Observable } from 'rxjs';
import { getStringDefault } from '@/comon/functions';
import { SizeConfig } from '@/di/size_config';
import { PojoEmpCheckInOut, type PojoCheckInOut } from '@/model';
import { EARTH_RADIUS_KM, LatLng, haversineDistance } from '@/platform/lat_lng';
import type { MapController, MapMarker } from '@/platform/map_view';
import { getBytesFromAsset, type MarkerPicture } from '@/platform/marker_icon';
import { ScaffoldKey } from '@/toolkit';
import { showODMapDialogBox } from '@/ui/dialog_box/od_map_dialogbox';

/** Corners further apart than this are framed together; nearer ones keep the first event's zoom. */
const FRAME_ABOVE_METRES = 1000;
const BOX_MARGIN = 60;
export const START_ZOOM = 17;
export const EVENT_ZOOM = 18;

const PIN_IN = 'assets/map_loc_pin_icon_g.png';
const PIN_OUT = 'assets/map_loc_pin_icon.png';
const PIN_BETWEEN = 'assets/map_loc_pin_icon_y.png';

export const ACCENT_IN = '#4caf50';
export const ACCENT_OUT = '#f44336';
export const ACCENT_BETWEEN = '#ffcd70';

/** The pin of the event at `index` of `count`: the day's first check-in green, its last check-out red. */
export function getImage(index: number, type: string | undefined, count: number): string {
  if (index === 0 && type === 'CheckIn') return PIN_IN;
  if (index === count - 1) return type === 'CheckOut' ? PIN_OUT : PIN_BETWEEN;
  return PIN_BETWEEN;
}

/** The card's accent, by the pins' rule. */
export function accentOf(index: number, type: string | undefined, count: number): string {
  if (index === 0 && type === 'CheckIn') return ACCENT_IN;
  if (index === count - 1) return type === 'CheckOut' ? ACCENT_OUT : ACCENT_BETWEEN;
  return ACCENT_BETWEEN;
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** The event's position, or null when either coordinate is absent or not a decimal number. */
export function positionOf(event: PojoCheckInOut): LatLng | null {
  const { Latitude: lat, Longitude: lng } = event;
  if (lat === undefined || lng === undefined || !DECIMAL.test(lat.trim()) || !DECIMAL.test(lng.trim())) return null;
  return new LatLng(Number(lat), Number(lng));
}

/**
 * One employee's check-ins and check-outs of the report date on a map: one pin per position, the
 * camera on the first event, or on all of them when they lie more than a kilometre apart.
 */
export class EmpCheckInOutDetailBloc {
  private readonly main = new Subject<boolean>();
  readonly mainStream: Observable<boolean> = this.main.asObservable();
  readonly scaffoldKey = new ScaffoldKey();
  row = new PojoEmpCheckInOut();
  markers: MapMarker[] = [];
  /** The first event with a position; none: the day has no map. */
  initial: LatLng | null = null;
  southWest: LatLng | null = null;
  northEast: LatLng | null = null;
  private resolveController: (controller: MapController) => void = () => undefined;
  /** Delivers the map's controller once the map is ready; taps wait on it. */
  readonly controller: Promise<MapController> = new Promise((resolve) => (this.resolveController = resolve));

  constructor(
    private readonly loadPicture: (asset: string, width: number) => Promise<MarkerPicture> = getBytesFromAsset,
    private readonly openDialog: (event: PojoCheckInOut) => Promise<unknown> = (event) =>
      showODMapDialogBox({ reportEvent: event, isFromReport: true }),
  ) {}

  get events(): PojoCheckInOut[] {
    return this.row.lstCheckInCheckInner ?? [];
  }

  private notify(): void {
    this.main.next(true);
  }

  /** Takes the row; the camera starts on its first event with a position. */
  start(row: PojoEmpCheckInOut): void {
    this.row = row;
    this.initial = this.events.map(positionOf).find((p) => p !== null) ?? null;
    this.findMaxMin();
  }

  /** The box around every position: smallest latitude with smallest longitude, largest with largest. */
  findMaxMin(): void {
    const positions = this.events.map(positionOf).filter((p): p is LatLng => p !== null);
    if (positions.length === 0) {
      this.southWest = this.northEast = null;
    } else {
      const lats = positions.map((p) => p.latitude).sort((a, b) => a - b);
      const lngs = positions.map((p) => p.longitude).sort((a, b) => a - b);
      this.southWest = new LatLng(lats[0]!, lngs[0]!);
      this.northEast = new LatLng(lats[lats.length - 1]!, lngs[lngs.length - 1]!);
    }
    this.notify();
  }

  /** Metres between the two corners. */
  get distance(): number {
    const sw = this.southWest;
    const ne = this.northEast;
    if (!sw || !ne) return 0;
    return haversineDistance(sw.latitude, sw.longitude, ne.latitude, ne.longitude, EARTH_RADIUS_KM) * 1000;
  }

  /**
   * The map is ready: every pin in one step, in list order; a pin whose picture fails stops the
   * ones after it. One pin per position: a later event at the same spot takes the earlier one's place.
   */
  onMapCreated = async (controller: MapController): Promise<void> => {
    this.resolveController(controller);
    const events = this.events;
    const width = Math.round(SizeConfig.mapIconSize);
    const pins = new Map<string, MapMarker>();
    for (const [index, event] of events.entries()) {
      const position = positionOf(event);
      if (!position) continue;
      let icon: MarkerPicture;
      try {
        icon = await this.loadPicture(getImage(index, event.Type, events.length), width);
      } catch {
        break;
      }
      const id = position.toString();
      pins.delete(id);
      pins.set(id, {
        id,
        position,
        icon,
        anchor: [0.5, 1],
        infoWindow: { title: `${event.Type ?? ''} - ${event.SiteDetails ?? ''}`, snippet: getStringDefault(event.PlaceName, '--') },
      });
    }
    if (pins.size === 0) return;
    this.markers = [...pins.values()];
    if (this.southWest && this.northEast && this.distance > FRAME_ABOVE_METRES) {
      void controller.animateToBounds(this.southWest, this.northEast, BOX_MARGIN);
    }
    this.notify();
  };

  /** A card tap: once the map is ready, to the event at zoom 18, then its dialog. */
  async onEventTap(event: PojoCheckInOut): Promise<void> {
    const position = positionOf(event);
    if (position && this.initial) {
      const controller = await this.controller;
      // The dialog follows the move; a move that never reports its end does not hold it back.
      await Promise.race([controller.animateCamera(position, EVENT_ZOOM), new Promise((resolve) => setTimeout(resolve, 1500))]);
      this.notify();
    }
    await this.openDialog(event);
  }

  dispose(): void {
    this.main.complete();
  }
}
