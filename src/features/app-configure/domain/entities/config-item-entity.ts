import { intOf } from '@/utils/json-reader';
import { Value } from '@/utils/value-class';

/** A category of a content section, as the configuration names it. */
export class ConfigItemEntity extends Value<{
  readonly id: string;
  readonly title: string;
  readonly url: string | undefined;
}>() {
  /** The id as a decimal integer; 0 when it is not one. */
  get intId(): number {
    return intOf(this.id);
  }
}
