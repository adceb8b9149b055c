// The browser's map: Leaflet over the tiles of the `mapTileUrl` setting. Loaded only with a map page.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import type { MapAdapter, MapDrawing, MapHandle } from './types';

const MARKER_SIZE = 36;

/** What the map really shows, written on its element for anyone checking it. */
function describe(element: HTMLElement, map: L.Map, layers: L.LayerGroup, hasView: boolean): void {
  const shown = layers.getLayers();
  // Leaflet throws when asked for the centre of a map that has had no view yet, so the attributes
  // stay empty until then.
  element.dataset.center = hasView ? `${map.getCenter().lat},${map.getCenter().lng}` : '';
  element.dataset.zoom = hasView ? String(map.getZoom()) : '';
  // One "lat,lng,radius" per circle, joined by semicolons, as in "30.5,104.1,3000"; markers share
  // the layer group and are filtered out.
  element.dataset.circles = shown
    .filter((layer): layer is L.Circle => layer instanceof L.Circle)
    .map((circle) => `${circle.getLatLng().lat},${circle.getLatLng().lng},${circle.getRadius()}`)
    .join(';');
}

export const leafletMap: MapAdapter = {
  create(element, tileUrl) {
    // A snap of 0 lets the map rest on fractional zoom levels instead of rounding them to whole
    // ones.
    const map = L.map(element, { zoomControl: false, attributionControl: false, zoomSnap: 0, zoomDelta: 0.5 });
    // With no tile address the map has no background, but markers and circles are still drawn.
    if (tileUrl) L.tileLayer(tileUrl, { maxZoom: 19 }).addTo(map);
    const layers = L.layerGroup().addTo(map);
    let hasView = false;
    const handle: MapHandle = {
      draw({ center, zoom, markers, circles }: MapDrawing) {
        // a page kept under another has no size while hidden
        map.invalidateSize();
        // Each drawing replaces the previous one whole; without this, old markers and circles
        // would pile up.
        layers.clearLayers();
        for (const marker of markers) {
          // The anchor is the middle of the bottom edge, 18 across and 36 down, so the picture's
          // foot stands on the point.
          const icon = L.icon({ iconUrl: marker.icon, iconSize: [MARKER_SIZE, MARKER_SIZE], iconAnchor: [MARKER_SIZE / 2, MARKER_SIZE] });
          L.marker([marker.latitude, marker.longitude], { icon, interactive: false }).addTo(layers);
        }
        for (const circle of circles) {
          L.circle([circle.latitude, circle.longitude], { radius: circle.radius, color: '#3c7bf6', weight: 1, fillOpacity: 0.15 }).addTo(
            layers,
          );
        }
        // Without a centre the zoom is ignored too, and `hasView` keeps its value, since an
        // earlier view still stands.
        if (center) {
          hasView = true;
          map.setView([center.latitude, center.longitude], zoom, { animate: false });
        }
        describe(element, map, layers, hasView);
      },
      center() {
        const { lat, lng } = map.getCenter();
        return { latitude: lat, longitude: lng };
      },
      onMoved(step) {
        map.on('moveend', () => {
          // Refreshed before `step`, so the attributes already match the new view when it runs.
          describe(element, map, layers, hasView);
          step();
        });
      },
      destroy() {
        map.remove();
      },
    };
    return Promise.resolve(handle);
  },
};
