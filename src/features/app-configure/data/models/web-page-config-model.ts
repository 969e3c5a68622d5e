import { WebPageConfigEntity } from '@/features/app-configure/domain/entities/web-page-config-entity';
import { type JsonObject, readInt, readString } from '@/utils/json-reader';

export type WebPageConfigJson = { type: string; id: number; title: string; url: string };

export class WebPageConfigModel {
  constructor(
    readonly type: string,
    readonly id: number,
    readonly title: string,
    readonly url: string,
  ) {}

  static fromJson(json: JsonObject): WebPageConfigModel {
    return new WebPageConfigModel(
      readString(json, 'type'),
      readInt(json, 'id'),
      readString(json, 'title'),
      readString(json, 'url'),
    );
  }

  toJson(): WebPageConfigJson {
    return { type: this.type, id: this.id, title: this.title, url: this.url };
  }

  toEntity(): WebPageConfigEntity {
    return new WebPageConfigEntity(this);
  }
}
