/** One fellowship programme of the list. */
export type FellowshipEntity = {
  readonly id: number;
  readonly title: string;
  /** As the service wrote it: may hold HTML tags and entities. */
  readonly summary: string;
};

/** One programme in full. */
export type FellowshipDetailEntity = {
  readonly title: string;
  /** HTML. */
  readonly content: string;
};

/** A training centre that accepts fellows. */
export type CentreOpportunityEntity = {
  readonly title: string;
  /** The centre's own site; absent when the service gives none. */
  readonly institutionUrl: string | undefined;
  /** The page about its fellowship places; absent when the service gives none. */
  readonly informationUrl: string | undefined;
};

/** The centres of one country. */
export type CountryOpportunityEntity = {
  readonly name: string;
  readonly centres: readonly CentreOpportunityEntity[];
};

/** The fellowship opportunities: an introduction and the centres by country. */
export type FellowshipOpportunitiesEntity = {
  /** Plain text. */
  readonly content: string;
  readonly countries: readonly CountryOpportunityEntity[];
};
