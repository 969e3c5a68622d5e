import { BlocStatus } from '@/shared/bloc/bloc-status';
import { Value } from '@/utils/value-class';

import {
  type BoardTrusteesEntity,
  type CommitteesEntity,
  type GreetingsEntity,
  type HistoryEntity,
  type MemberCountriesEntity,
  type VisionMissionEntity,
} from '../../domain/entities/about-entities';

type AboutFields = {
  readonly greetingsStatus: BlocStatus;
  readonly greetings: GreetingsEntity | undefined;
  readonly greetingsError: string | undefined;
  readonly boardStatus: BlocStatus;
  readonly board: BoardTrusteesEntity | undefined;
  readonly boardError: string | undefined;
  readonly committeesStatus: BlocStatus;
  readonly committees: CommitteesEntity | undefined;
  readonly committeesError: string | undefined;
  readonly historyStatus: BlocStatus;
  readonly history: HistoryEntity | undefined;
  readonly historyError: string | undefined;
  readonly visionMissionStatus: BlocStatus;
  readonly visionMission: VisionMissionEntity | undefined;
  readonly visionMissionError: string | undefined;
  readonly memberCountriesStatus: BlocStatus;
  readonly memberCountries: MemberCountriesEntity | undefined;
  readonly memberCountriesError: string | undefined;
  /**
   * The committee name `committees` was loaded for ("" when loaded without one), so a screen
   * never shows one committee's members under another's name.
   */
  readonly committeesName: string | undefined;
};

const INITIAL: AboutFields = {
  greetingsStatus: BlocStatus.initial,
  greetings: undefined,
  greetingsError: undefined,
  boardStatus: BlocStatus.initial,
  board: undefined,
  boardError: undefined,
  committeesStatus: BlocStatus.initial,
  committees: undefined,
  committeesError: undefined,
  historyStatus: BlocStatus.initial,
  history: undefined,
  historyError: undefined,
  visionMissionStatus: BlocStatus.initial,
  visionMission: undefined,
  visionMissionError: undefined,
  memberCountriesStatus: BlocStatus.initial,
  memberCountries: undefined,
  memberCountriesError: undefined,
  committeesName: undefined,
};

/**
 * Six independent sub-loads (status, document, error), one per About document. Every field not
 * given to `copyWith` keeps its value, so a document or an error once set is only ever replaced.
 */
export class AboutState extends Value<AboutFields>(INITIAL) {}
