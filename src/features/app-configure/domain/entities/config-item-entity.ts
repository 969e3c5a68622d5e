import { intOf } from '@/utils/json-reader';

/** A category of a content section, as the configuration names it. */
export class ConfigItemEntity {
  readonly id: string;
  readonly title: string;
  readonly url: string | undefined;

  constructor({ id, title, url }: { id: string; title: string; url?: string }) {
    this.id = id;
    this.title = title;
    this.url = url;
  }

  /** The id as a decimal integer; 0 when it is not one. */
  get intId(): number {
    return intOf(this.id);
  }
}
