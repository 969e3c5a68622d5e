/*
 * Declares how the service's JSON fields become typed models, with defaults for values that are
 * missing or can't be read. The models nest: opportunities hold countries, which hold centres.
 */
import { JsonModel, field } from '@/utils/json-model';

/**
 * An unreadable id becomes 0, so ids in a list need not be unique.
 */
export class FellowshipModel extends JsonModel({
  id: field.int('id'),
  title: field.text('title'),
  summary: field.text('summary'),
}) {}

export class FellowshipDetailModel extends JsonModel({
  title: field.text('title'),
  content: field.text('content'),
}) {}

export class CentreOpportunityModel extends JsonModel({
  title: field.text('title'),
  // Absent when missing or null: no "" in their place.
  institutionUrl: field.optionalText('institution_url'),
  informationUrl: field.optionalText('information_url'),
}) {}

/**
 * Without a centres list this is empty; entries that aren't objects are dropped.
 */
export class CountryOpportunityModel extends JsonModel({
  name: field.text('name'),
  centres: field.list(CentreOpportunityModel, 'centres'),
}) {}

export class FellowshipOpportunitiesModel extends JsonModel({
  content: field.text('content'),
  countries: field.list(CountryOpportunityModel, 'countries'),
}) {}
