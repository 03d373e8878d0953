/**
 * Names the edge from which the transition overlay's content enters.
 */
export enum EOverlayTransitionType {
  FromBottom = 'FromBottom',
}
