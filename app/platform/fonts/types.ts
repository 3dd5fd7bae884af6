export interface FontRegistry {
  /**
   * Makes a font file drawable under `family`. Never throws; answers false where the face
   * could not be registered (the text then draws in the fallback face).
   */
  register(family: string, url: string): Promise<boolean>;
}
