// Layout units: 750 to the screen width. The one formula for both the stylesheets (through the build's
// rpx conversion) and inline styles, which that conversion never sees.
export function rpx(units: number): string {
  return `${+(units / 7.5).toFixed(4)}vw`;
}
