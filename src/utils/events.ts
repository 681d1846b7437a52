// Events carried by the app-wide bus (see event_bus_utils.ts). Fields are fixed at construction.

/** Base of every bus event; never fired itself. A listener of `Event` hears every event. */
export class Event {}

/** The home tab's dynamics digest may have changed. */
export class DynamicEvent extends Event {}

/** The current sign-up status and sign-up count of one activity. */
export class ApplyEvent extends Event {
  constructor(
    readonly collectId: string,
    readonly status: string,
    readonly totalSign: string,
  ) {
    super();
  }
}

/** A problem record of a task was saved. */
export class CollectAddNum extends Event {}

/** The current status and problem count of one task group. */
export class CollectDetailEvent extends Event {
  constructor(
    readonly groupId: string,
    readonly taskStatus: string,
    readonly memberStatus: string,
    readonly problemCount: string,
  ) {
    super();
  }
}
