export interface Picture {
  /** path under public/static/ */
  path: string;
  svg: string;
}
export const pictures: Picture[];
export function render(picture: Picture): Buffer | Uint8Array;
