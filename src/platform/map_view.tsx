/**
 * Our map view over Leaflet: markers with icons (swapped in place when a marker's icon changes),
 * camera moves, and the events the map pages listen to: camera moving, camera at rest, taps on
 * markers and on the map, long presses.
 *
 * The user's own position, when the caller knows it, is drawn as a blue dot under the markers (the
 * my-location layer). A marker with a higher `zIndex` is drawn over the others wherever it lies.
 *
 * Leaflet and its CSS load with the first map (a dynamic import), never with the start-up bundle,
 * and no code is fetched from elsewhere. The tile address is a setting: with none, the map draws a
 * plain light grid that still shows markers and takes taps and drags, and asks nothing of any host.
 * Leaflet measures its box once; pages slide in, so the size is measured again after the page's
 * slide has ended and whenever the box changes.
 */
import type * as Leaflet from 'leaflet';
import { useEffect, useRef, type CSSProperties } from 'react';
import './map_view.css';

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  /** Kept for the callers' camera settings; the web map always faces north without tilt. */
  readonly bearing: number;
  readonly tilt: number;
}

export interface MapMarker {
  /** Stays the same when the marker is copied with another icon. */
  readonly id: string;
  readonly position: LatLng;
  /** Address of the icon picture. */
  readonly icon: string;
  /** Carried with the marker; the map shows no information window. */
  readonly title: string;
  /** The accessible name of the marker. */
  readonly label: string;
  /** Markers with a higher value are drawn over the others; 0 when not given. */
  readonly zIndex?: number;
}

export interface MapController {
  /** Moves the camera, animated over `durationMs`; a camera-at-rest event follows. */
  moveCamera(position: CameraPosition, durationMs: number): void;
  /** The map content approval number of the tile source, when one is configured. */
  approvalNumber(): string | undefined;
}

export interface MapViewProps {
  readonly initialCamera: CameraPosition;
  readonly markers: readonly MapMarker[];
  /** Where the user is, for the my-location layer; none draws no dot. */
  readonly myLocation?: LatLng | null;
  /** Tile address with {z}/{x}/{y} (and {s}, {key}); "" draws the plain background. */
  readonly tileUrl: string;
  readonly tileKey?: string;
  readonly approvalNumber?: string;
  readonly onMapCreated?: (controller: MapController) => void;
  readonly onCameraMove?: (position: CameraPosition) => void;
  readonly onCameraMoveEnd?: (position: CameraPosition) => void;
  readonly onMapTap?: (position: LatLng) => void;
  readonly onMapLongPress?: (position: LatLng) => void;
  readonly onMarkerTap?: (markerId: string) => void;
  readonly style?: CSSProperties;
}

const MARKER_SIZE: [number, number] = [30, 36];

type LeafletModule = typeof Leaflet;

let leafletLoad: Promise<LeafletModule> | undefined;

/** Leaflet and its styles, loaded once with the first map. */
export function loadLeaflet(): Promise<LeafletModule> {
  leafletLoad ??= Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')]).then(([module]) => module);
  return leafletLoad;
}

/** A longitude brought into [-180, 180), as the map reports positions. */
export function wrapLongitude(longitude: number): number {
  // In range it stays as it is: the arithmetic below would add rounding noise (112.98000000000002).
  if (longitude >= -180 && longitude < 180) return longitude;
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

/** A Leaflet position as the map reports it to its callers. */
function positionOf(latlng: Leaflet.LatLng): LatLng {
  return { latitude: latlng.lat, longitude: wrapLongitude(latlng.lng) };
}

function cameraOf(map: Leaflet.Map): CameraPosition {
  return {
    target: positionOf(map.getCenter()),
    zoom: map.getZoom(),
    bearing: 0,
    tilt: 0,
  };
}

/** The tile address with its key filled in; the key never leaves through anything but the tiles. */
export function tileTemplate(tileUrl: string, key: string): string {
  return tileUrl.replaceAll('{key}', encodeURIComponent(key));
}

/** Tiles drawn here, without any request: a light grid that moves with the map. */
function plainGrid(L: LeafletModule): Leaflet.GridLayer {
  class PlainGrid extends L.GridLayer {
    protected override createTile(): HTMLElement {
      const tile = document.createElement('div');
      tile.className = 'lt-map-grid-tile';
      return tile;
    }
  }
  return new PlainGrid({ maxZoom: 19 });
}

function markerIcon(L: LeafletModule, url: string): Leaflet.Icon {
  return L.icon({ iconUrl: url, iconSize: MARKER_SIZE, iconAnchor: [MARKER_SIZE[0] / 2, MARKER_SIZE[1]] });
}

/** Leaflet's own stacking runs by latitude; an offset this large puts a raised marker above all of it. */
const Z_STEP = 10_000;

function zOffsetOf(data: MapMarker): number {
  return (data.zIndex ?? 0) * Z_STEP;
}

function describeMarker(marker: Leaflet.Marker, data: MapMarker): void {
  const element = marker.getElement();
  if (!element) return;
  element.setAttribute('data-testid', `map-marker-${data.title}`);
  element.setAttribute('aria-label', data.label);
  element.setAttribute('role', 'button');
  element.dataset.icon = data.icon;
  element.dataset.latitude = String(data.position.latitude);
  element.dataset.longitude = String(data.position.longitude);
}

interface Drawn {
  readonly marker: Leaflet.Marker;
  data: MapMarker;
}

/** Brings the drawn markers in line with `markers`: new ones added, gone ones removed, changes applied. */
function syncMarkers(
  L: LeafletModule,
  map: Leaflet.Map,
  drawn: Map<string, Drawn>,
  markers: readonly MapMarker[],
  onTap: (id: string) => void,
): void {
  const wanted = new Map(markers.map((marker) => [marker.id, marker]));
  for (const [id, entry] of drawn) {
    if (!wanted.has(id)) {
      entry.marker.remove();
      drawn.delete(id);
    }
  }
  for (const data of markers) {
    const entry = drawn.get(data.id);
    if (!entry) {
      const marker = L.marker([data.position.latitude, data.position.longitude], {
        icon: markerIcon(L, data.icon),
        alt: data.label,
        keyboard: true,
        zIndexOffset: zOffsetOf(data),
      });
      marker.on('click', () => onTap(data.id));
      marker.addTo(map);
      describeMarker(marker, data);
      drawn.set(data.id, { marker, data });
      continue;
    }
    if (entry.data === data) continue;
    if (entry.data.icon !== data.icon) entry.marker.setIcon(markerIcon(L, data.icon));
    if (zOffsetOf(entry.data) !== zOffsetOf(data)) entry.marker.setZIndexOffset(zOffsetOf(data));
    if (
      entry.data.position.latitude !== data.position.latitude ||
      entry.data.position.longitude !== data.position.longitude
    ) {
      entry.marker.setLatLng([data.position.latitude, data.position.longitude]);
    }
    entry.data = data;
    describeMarker(entry.marker, data);
  }
}

/** The my-location dot: moved to `position`, added when missing, removed for none. */
function syncMyLocation(
  L: LeafletModule,
  map: Leaflet.Map,
  dot: Leaflet.Marker | null,
  position: LatLng | null | undefined,
): Leaflet.Marker | null {
  if (position === null || position === undefined) {
    dot?.remove();
    return null;
  }
  if (dot !== null) {
    dot.setLatLng([position.latitude, position.longitude]);
    return dot;
  }
  const made = L.marker([position.latitude, position.longitude], {
    icon: L.divIcon({ className: 'lt-map-my-location', iconSize: [16, 16], iconAnchor: [8, 8] }),
    interactive: false,
    keyboard: false,
    zIndexOffset: -Z_STEP,
  }).addTo(map);
  const element = made.getElement();
  element?.setAttribute('data-testid', 'map-my-location');
  element?.setAttribute('aria-label', '我的位置');
  element?.setAttribute('role', 'img');
  return made;
}

/** Measures the map again once the page it sits on has slid in, and on every change of its box. */
function watchSize(container: HTMLElement, map: Leaflet.Map): () => void {
  const refresh = () => map.invalidateSize({ pan: false });
  const page = container.closest('.lt-page');
  const onTransitionEnd = (event: Event) => {
    if (event.target === page) refresh();
  };
  page?.addEventListener('transitionend', onTransitionEnd);
  const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(refresh);
  observer?.observe(container);
  return () => {
    page?.removeEventListener('transitionend', onTransitionEnd);
    observer?.disconnect();
  };
}

/**
 * The map view. `initialCamera` is read once; later moves go through the controller handed to
 * `onMapCreated`. Event handlers are read at event time, so callers may pass new closures.
 */
export function MapView(props: MapViewProps) {
  const containerRef = useRef<HTMLDivElement>(null);
  const propsRef = useRef(props);
  const mapRef = useRef<{
    L: LeafletModule;
    map: Leaflet.Map;
    drawn: Map<string, Drawn>;
    myLocation: Leaflet.Marker | null;
  } | null>(null);

  useEffect(() => {
    propsRef.current = props;
  });

  useEffect(() => {
    const container = containerRef.current;
    if (!container) return undefined;
    let live = true;
    let stopWatching: (() => void) | undefined;
    void loadLeaflet().then((L) => {
      if (!live) return;
      const first = propsRef.current;
      const { target, zoom } = first.initialCamera;
      const map = L.map(container, {
        center: [target.latitude, target.longitude],
        zoom,
        zoomControl: false,
        attributionControl: first.tileUrl !== '',
      });
      if (first.tileUrl !== '') {
        L.tileLayer(tileTemplate(first.tileUrl, first.tileKey ?? ''), { maxZoom: 19 }).addTo(map);
      } else {
        plainGrid(L).addTo(map);
      }
      const drawn = new Map<string, Drawn>();
      mapRef.current = { L, map, drawn, myLocation: syncMyLocation(L, map, null, first.myLocation) };
      map.on('movestart move', () => propsRef.current.onCameraMove?.(cameraOf(map)));
      map.on('moveend', () => propsRef.current.onCameraMoveEnd?.(cameraOf(map)));
      map.on('click', (event: Leaflet.LeafletMouseEvent) => propsRef.current.onMapTap?.(positionOf(event.latlng)));
      map.on('contextmenu', (event: Leaflet.LeafletMouseEvent) =>
        propsRef.current.onMapLongPress?.(positionOf(event.latlng)),
      );
      syncMarkers(L, map, drawn, first.markers, (id) => propsRef.current.onMarkerTap?.(id));
      stopWatching = watchSize(container, map);
      container.dataset.mapReady = 'true';
      const controller: MapController = {
        moveCamera(position, durationMs) {
          map.flyTo([position.target.latitude, position.target.longitude], position.zoom, {
            animate: durationMs > 0,
            duration: durationMs / 1000,
          });
        },
        approvalNumber() {
          const number = propsRef.current.approvalNumber;
          return number === undefined || number === '' ? undefined : number;
        },
      };
      first.onMapCreated?.(controller);
    });
    return () => {
      live = false;
      stopWatching?.();
      mapRef.current?.map.remove();
      mapRef.current = null;
    };
  }, []);

  useEffect(() => {
    const current = mapRef.current;
    if (!current) return;
    syncMarkers(current.L, current.map, current.drawn, props.markers, (id) => propsRef.current.onMarkerTap?.(id));
  }, [props.markers]);

  const { latitude: myLatitude, longitude: myLongitude } = props.myLocation ?? {};
  useEffect(() => {
    const current = mapRef.current;
    if (!current) return;
    const position =
      myLatitude === undefined || myLongitude === undefined ? null : { latitude: myLatitude, longitude: myLongitude };
    current.myLocation = syncMyLocation(current.L, current.map, current.myLocation, position);
  }, [myLatitude, myLongitude]);

  return <div ref={containerRef} className="lt-map" data-testid="map-view" style={props.style} />;
}
