/**
 * Whether the device has a network connection. It tells only "no network" from "some network": a
 * connection may still fail to reach the service.
 */
export interface Connectivity {
  isOnline(): boolean;
  /** Called with the new state at every change; returns the function that stops the calls. */
  subscribe(listener: (online: boolean) => void): () => void;
}
