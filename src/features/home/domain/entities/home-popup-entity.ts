/** A pop-up announced on the home screen. */
export type HomePopupEntity = {
  /** Link opened by the pop-up's button; may be empty. */
  readonly url: string;
  /** Address of the picture; empty means no picture. */
  readonly image: string;
  readonly title: string;
  /** Text under the heading; empty means none. */
  readonly caption: string;
};
