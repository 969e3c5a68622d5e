import { ConfigItemEntity } from '@/features/app-configure/domain/entities/config-item-entity';
import { JsonModel, field } from '@/utils/json-model';

/** "url" is written back only when present. */
export class ConfigItemModel extends JsonModel(
  { id: field.text('id'), title: field.text('title'), url: field.optionalText('url') },
  ConfigItemEntity,
) {}
