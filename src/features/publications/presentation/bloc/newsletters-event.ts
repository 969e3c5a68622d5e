export abstract class NewslettersEvent {}

/** One publication series, by its integer id. */
export class FetchPublicationByIdEvent extends NewslettersEvent {
  constructor(readonly id: number) {
    super();
  }
}
