/** Phones load their pictures through the image library's own prefetch: nothing here. */
export function loadPictureAhead(_url: string): void {}
