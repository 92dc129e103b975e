// Placeholder until the marker cache lands: the services that delete map objects already call it.
export class MarkerService {
  /** Takes the marker of the object of this kind and id off the map. */
  remove(_type: number, _relatedId: number): void {}
}
