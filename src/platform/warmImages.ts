// Pictures fetched ahead of the page that draws them. A module of its own, so it travels with the pages
// that warm pictures and not with the start's code.
/** Fetches and decodes pictures ahead, so the page that draws them paints without waiting on their loads. */
export function warmImages(urls: readonly string[]): void {
  for (const url of urls) {
    const image = new Image();
    image.src = url;
    void image.decode().catch(() => undefined);
  }
}
