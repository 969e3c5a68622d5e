import { Value } from '@/utils/value-class';

/** One of the society's web pages, looked up by its type. */
export class WebPageConfigEntity extends Value<{
  readonly type: string;
  readonly id: number;
  readonly title: string;
  readonly url: string;
}>() {}
