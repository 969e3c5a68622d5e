export abstract class ConsensusStatementsEvent {}

/** The statements of one category, by the category's title. */
export class FetchConsensusStatementsEvent extends ConsensusStatementsEvent {
  constructor(readonly title: string) {
    super();
  }
}
