export interface PickedDocument {
  /** local address of the file ("file:…") */
  uri: string;
  name: string;
  size?: number;
  type?: string;
}

export interface DocumentPickResult {
  didCancel: boolean;
  files: PickedDocument[];
}

export interface DocumentPicker {
  /** `type` lists the accepted content types, e.g. ["application/pdf"]; rejects when the picker fails. */
  pick(options?: { type?: string[]; multiple?: boolean }): Promise<DocumentPickResult>;
}
