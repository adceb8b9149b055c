// The map view's interface: what a page asks a map to show, and what a map answers.
export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface MapMarker extends LatLng {
  /** picture address, drawn with its foot on the point */
  icon: string;
}

export interface MapCircle extends LatLng {
  /** metres */
  radius: number;
}

export interface MapDrawing {
  /** null: no centre, the map keeps the view it has */
  center: LatLng | null;
  /** fractional levels allowed */
  zoom: number;
  markers: readonly MapMarker[];
  circles: readonly MapCircle[];
}

export interface MapHandle {
  draw(drawing: MapDrawing): void;
  /** the point under the map's middle */
  center(): LatLng;
  /** runs after every move the operator makes */
  onMoved(step: () => void): void;
  destroy(): void;
}

export interface MapAdapter {
  create(element: HTMLElement, tileUrl: string): Promise<MapHandle>;
}
