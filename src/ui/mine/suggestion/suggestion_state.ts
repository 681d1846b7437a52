/** The feedback page keeps nothing beyond its controller's description and picked items. */
export class SuggestionState {}
