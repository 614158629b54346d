import { useEffect, useRef, type CSSProperties } from 'react';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { AttributionControl, MapContainer, TileLayer, useMap } from 'react-leaflet';
import { settings } from '@/app_config/settings';
import type { LatLng } from './lat_lng';
import type { MarkerPicture } from './marker_icon';
import defaultIconUrl from 'leaflet/dist/images/marker-icon.png';
import defaultIconRetinaUrl from 'leaflet/dist/images/marker-icon-2x.png';
import defaultShadowUrl from 'leaflet/dist/images/marker-shadow.png';

// The map view: a camera set once at the start, a set of markers (one pin per id), and a
// controller handed over when the map is ready. Tiles come from a build setting; without one the
// markers show on a plain background. Leaflet never rotates, so there is no compass to show.

export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
}

export interface InfoWindow {
  readonly title?: string;
  readonly snippet?: string;
}

export interface MapMarker {
  readonly id: string;
  readonly position: LatLng;
  /** The picture; Leaflet's own pin when absent. */
  readonly icon?: MarkerPicture;
  /** Where the picture touches the position, as fractions of its size: (0.5, 1) is the bottom centre. */
  readonly anchor?: readonly [number, number];
  readonly infoWindow?: InfoWindow;
}

export interface MapController {
  /** Moves the camera to `target` at `zoom` with an animation; resolves when it has arrived. */
  animateCamera(target: LatLng, zoom: number): Promise<void>;
  /** Moves the camera to show the box between two corners with `padding` pixels around it. */
  animateToBounds(southWest: LatLng, northEast: LatLng, padding: number): Promise<void>;
}

export interface MapViewProps {
  initialCameraPosition: CameraPosition;
  markers: readonly MapMarker[];
  onMapCreated?: (controller: MapController) => void;
  style?: CSSProperties;
  label?: string;
}

const defaultIcon = L.icon({
  iconUrl: defaultIconUrl,
  iconRetinaUrl: defaultIconRetinaUrl,
  shadowUrl: defaultShadowUrl,
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  popupAnchor: [1, -34],
  shadowSize: [41, 41],
});

function iconOf(marker: MapMarker): L.Icon {
  const picture = marker.icon;
  if (!picture) return defaultIcon;
  const [ax, ay] = marker.anchor ?? [0.5, 1];
  return L.icon({
    iconUrl: picture.url,
    iconSize: [picture.width, picture.height],
    iconAnchor: [picture.width * ax, picture.height * ay],
    // The info window sits on the picture's top centre.
    popupAnchor: [picture.width * (0.5 - ax), -picture.height * ay],
  });
}

/** The info window's content, built as text: names and places come from the service. */
export function infoContent(info: InfoWindow): HTMLElement {
  const box = document.createElement('div');
  if (info.title) {
    const title = document.createElement('strong');
    title.textContent = info.title;
    title.style.display = 'block';
    box.appendChild(title);
  }
  if (info.snippet) {
    const snippet = document.createElement('div');
    snippet.textContent = info.snippet;
    snippet.style.whiteSpace = 'pre-line';
    box.appendChild(snippet);
  }
  return box;
}

function controllerOf(map: L.Map): MapController {
  const settle = () => new Promise<void>((resolve) => map.once('moveend', () => resolve()));
  return {
    animateCamera(target, zoom) {
      const done = settle();
      map.flyTo([target.latitude, target.longitude], zoom, { animate: true, duration: 0.6 });
      return done;
    },
    animateToBounds(southWest, northEast, padding) {
      const done = settle();
      map.flyToBounds(
        [
          [southWest.latitude, southWest.longitude],
          [northEast.latitude, northEast.longitude],
        ],
        { padding: [padding, padding], animate: true, duration: 0.6 },
      );
      return done;
    },
  };
}

/** Keeps Leaflet's markers equal to `markers`, one per id. */
function Markers({ markers }: { markers: readonly MapMarker[] }) {
  const map = useMap();
  const shown = useRef(new Map<string, L.Marker>());
  useEffect(() => {
    const wanted = new Map(markers.map((m) => [m.id, m]));
    for (const [id, leafletMarker] of shown.current) {
      if (!wanted.has(id)) {
        leafletMarker.remove();
        shown.current.delete(id);
      }
    }
    for (const marker of wanted.values()) {
      const position: L.LatLngTuple = [marker.position.latitude, marker.position.longitude];
      let leafletMarker = shown.current.get(marker.id);
      if (!leafletMarker) {
        leafletMarker = L.marker(position, { icon: iconOf(marker), draggable: false, keyboard: false }).addTo(map);
        shown.current.set(marker.id, leafletMarker);
      } else {
        leafletMarker.setLatLng(position).setIcon(iconOf(marker));
      }
      leafletMarker.unbindPopup();
      const info = marker.infoWindow;
      if (info && (info.title || info.snippet)) leafletMarker.bindPopup(infoContent(info), { closeButton: false });
      leafletMarker.getElement()?.setAttribute('data-marker-id', marker.id);
    }
  }, [map, markers]);
  useEffect(() => {
    const all = shown.current;
    return () => {
      for (const m of all.values()) m.remove();
      all.clear();
    };
  }, []);
  return null;
}

function Ready({ onMapCreated }: { onMapCreated?: (controller: MapController) => void }) {
  const map = useMap();
  const told = useRef(false);
  useEffect(() => {
    if (told.current || !onMapCreated) return;
    told.current = true;
    map.whenReady(() => onMapCreated(controllerOf(map)));
  }, [map, onMapCreated]);
  return null;
}

/** Keeps drags on the map from reaching the list and the pull-to-refresh around it. */
function stopGestures(element: HTMLElement | null): void {
  if (!element || element.dataset.gesturesKept) return;
  element.dataset.gesturesKept = 'true';
  for (const type of ['touchstart', 'touchmove', 'pointerdown', 'mousedown', 'wheel']) {
    element.addEventListener(type, (event) => event.stopPropagation());
  }
}

export function MapView({ initialCameraPosition, markers, onMapCreated, style, label }: MapViewProps) {
  const { target, zoom } = initialCameraPosition;
  const tiles = settings.mapTileUrl;
  return (
    // Its own stacking context: Leaflet's panes and controls stack in the hundreds and must stay
    // under the page's other layers and the dialogs.
    <div ref={stopGestures} role="region" aria-label={label} style={{ position: 'relative', overflow: 'hidden', isolation: 'isolate', background: '#e5e9ec', ...style }}>
      <MapContainer
        center={[target.latitude, target.longitude]}
        zoom={zoom}
        zoomControl={false}
        attributionControl={false}
        worldCopyJump
        style={{ position: 'absolute', inset: 0, background: '#e5e9ec', fontFamily: 'inherit' }}
      >
        {tiles !== '' && <TileLayer url={tiles} attribution={settings.mapTileAttribution} />}
        {tiles !== '' && settings.mapTileAttribution !== '' && <AttributionControl position="topleft" prefix={false} />}
        <Markers markers={markers} />
        <Ready onMapCreated={onMapCreated} />
      </MapContainer>
    </div>
  );
}
