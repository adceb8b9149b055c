export interface Picture {
  /** path under public/static/ */
  path: string;
  svg: string;
  /** written as an indexed PNG (flat colours: icons) */
  palette?: boolean;
}
export const pictures: Picture[];
export function render(picture: Picture): Buffer | Uint8Array;
