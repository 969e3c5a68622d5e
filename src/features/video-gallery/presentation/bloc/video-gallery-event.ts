export abstract class VideoGalleryEvent {}

/**
 * The first page of a gallery when isRefresh is set or the gallery differs from the list's;
 * otherwise the next page of the same gallery.
 */
export class FetchVideoGalleryItemsEvent extends VideoGalleryEvent {
  constructor(
    readonly galleryId: number,
    readonly isRefresh: boolean = false,
  ) {
    super();
  }
}

export abstract class VideoDetailEvent {}

export class FetchVideoDetailEvent extends VideoDetailEvent {
  constructor(
    readonly id: number,
    readonly isRefresh: boolean = false,
  ) {
    super();
  }
}
