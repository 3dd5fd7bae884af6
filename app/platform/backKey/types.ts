export interface BackKey {
  /**
   * Listens to the system back key; a listener answering true has handled the press and the ones
   * added before it are not asked. Answers the removal.
   */
  add(listener: () => boolean): () => void;
  /** Presses the back key as the system would (the browser's Escape key and tests). */
  press(): boolean;
}
