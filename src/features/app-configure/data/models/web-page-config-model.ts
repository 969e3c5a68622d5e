/*
 * Reads one element of the configuration's web page list, with id as an integer and the other
 * members as text.
 */
import { WebPageConfigEntity } from '@/features/app-configure/domain/entities/web-page-config-entity';
import { JsonModel, field } from '@/utils/json-model';

export class WebPageConfigModel extends JsonModel(
  {
    type: field.text('type'),
    id: field.int('id'),
    title: field.text('title'),
    url: field.text('url'),
  },
  WebPageConfigEntity,
) {}
