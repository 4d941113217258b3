/** A configured ad unit of any kind. */
export abstract class AdUnit {
  abstract readonly unitId: string;

  /** Prepares the unit's ad network; true means it is ready and no later unit need initialise. */
  abstract initializeNetwork(): Promise<boolean>;
}
