// Pictures being fetched ahead, held until they end so that nothing drops them half-way.
const ahead = new Set<HTMLImageElement>();

/** Starts loading a picture into the browser's cache, so that it is there when it is drawn. */
export function loadPictureAhead(url: string): void {
  const picture = new window.Image();
  const done = () => ahead.delete(picture);
  picture.onload = done;
  picture.onerror = done;
  ahead.add(picture);
  picture.src = url;
}
