// A picture that cannot be had (gone, offline, refused) shows a plain tile, not the browser's broken-image mark.
// The mark is kept on the picture itself, by one listener on the card catching its pictures' load and error
// events: a card drawn anew many times a second while its list scrolls is spared a reactive flag and its watcher.

/** A load and error listener, to be set capturing on a card, that gives its failed pictures the class `failed`. */
export const marksFailedPictures =
  (failed: string) =>
  (event: Event): void => {
    if (event.target instanceof HTMLImageElement) event.target.classList.toggle(failed, event.type === 'error');
  };
