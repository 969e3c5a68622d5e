import { ConfigItemEntity } from '@/features/app-configure/domain/entities/config-item-entity';
import { type JsonObject, readOptionalString, readString } from '@/utils/json-reader';

export type ConfigItemJson = { id: string; title: string; url?: string };

export class ConfigItemModel {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly url: string | undefined,
  ) {}

  static fromJson(json: JsonObject): ConfigItemModel {
    return new ConfigItemModel(
      readString(json, 'id'),
      readString(json, 'title'),
      readOptionalString(json, 'url'),
    );
  }

  toJson(): ConfigItemJson {
    const json: ConfigItemJson = { id: this.id, title: this.title };
    if (this.url !== undefined) json.url = this.url;
    return json;
  }

  toEntity(): ConfigItemEntity {
    return new ConfigItemEntity({ id: this.id, title: this.title, url: this.url });
  }
}
