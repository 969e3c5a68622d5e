/** One of the society's web pages, looked up by its type. */
export class WebPageConfigEntity {
  readonly type: string;
  readonly id: number;
  readonly title: string;
  readonly url: string;

  constructor({ type, id, title, url }: { type: string; id: number; title: string; url: string }) {
    this.type = type;
    this.id = id;
    this.title = title;
    this.url = url;
  }
}
