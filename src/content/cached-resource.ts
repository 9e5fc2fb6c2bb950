/** A value together with the flag that it came from the offline copy because the service did not deliver it. */
export interface CachedResource<T> {
  readonly value: T;
  readonly fromCache: boolean;
}
