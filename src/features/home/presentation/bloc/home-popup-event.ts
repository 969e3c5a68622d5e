/**
 * Gives the pop-up bloc's events a common type to accept.
 */
export abstract class HomePopupEvent {}

export class FetchHomePopupsEvent extends HomePopupEvent {}
