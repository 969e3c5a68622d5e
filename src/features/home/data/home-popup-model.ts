/*
 * Holds one home pop-up as four read-only strings and converts it from and to JSON. The reader
 * takes each string by its key, and both converters write the same four keys back.
 */
import { type JsonObject, readString } from '@/utils/json-reader';

import { type HomePopupEntity } from '../domain/home-popup-entity';

export class HomePopupModel implements HomePopupEntity {
  readonly url: string;
  readonly image: string;
  readonly title: string;
  readonly caption: string;

  constructor({ url, image, title, caption }: HomePopupEntity) {
    this.url = url;
    this.image = image;
    this.title = title;
    this.caption = caption;
  }

  static fromJson(json: JsonObject): HomePopupModel {
    return new HomePopupModel({
      url: readString(json, 'url'),
      image: readString(json, 'image'),
      title: readString(json, 'title'),
      caption: readString(json, 'caption'),
    });
  }

  toJson(): JsonObject {
    return { url: this.url, image: this.image, title: this.title, caption: this.caption };
  }

  /**
   * Builds a fresh plain object, so the caller gets the four values without this class or its
   * methods.
   */
  toEntity(): HomePopupEntity {
    return { url: this.url, image: this.image, title: this.title, caption: this.caption };
  }
}
