/** Overlay of the main panel. */
export enum MainState {
  MA = 'MA',
}
