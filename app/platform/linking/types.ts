export interface LinkOpener {
  /** Opens an outside address ("tel:…", "https://…"); rejects when nothing can open it. */
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
}
