// The one handle through which the task detail reaches its evidence strip (absent while no strip is on screen).

export interface HorizontalImageHandle {
  /** Redraws the strip with the list it was given. */
  update(): void;
}

export const horizontalImageKey: { currentState: HorizontalImageHandle | undefined } = { currentState: undefined };
