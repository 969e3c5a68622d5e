/** A video of a gallery's list. */
export type VideoGalleryItemEntity = {
  readonly id: number;
  readonly title: string;
  /** Thumbnail address; empty means none. */
  readonly imageUrl: string;
};

/** One video in full. */
export type VideoDetailEntity = {
  readonly id: number;
  readonly title: string;
  readonly speaker: string;
  /** The address of the video; empty when the video has none. */
  readonly videoUrl: string;
};
