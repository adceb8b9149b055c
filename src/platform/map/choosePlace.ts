// Opens the place chooser over the page; resolves the chosen place, or null when it is cancelled or the
// page stack moves on. Its code (and the map's) loads with the first use.
import { createApp } from 'vue';
import type { GeoPlace } from '../geocode';
import { trackOverlay } from '../overlays';
import type { LatLng } from './types';

export type ChosenPlace = GeoPlace;

/** `start`: where the map opens (null: the whole country); `city` narrows the search. */
export async function choosePlace(start: LatLng | null, city = ''): Promise<ChosenPlace | null> {
  const { default: PlaceChooser } = await import('./PlaceChooser.vue');
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const finish = (place: GeoPlace | null) => {
      untrack();
      app.unmount();
      host.remove();
      resolve(place);
    };
    const untrack = trackOverlay(() => finish(null));
    const app = createApp(PlaceChooser, { start, city, onDone: finish });
    app.mount(host);
  });
}
