// Layout units (750 to the screen width) for inline styles, which the build-time rpx conversion never sees.
export function rpx(units: number): string {
  return `${+(units / 7.5).toFixed(4)}vw`;
}
