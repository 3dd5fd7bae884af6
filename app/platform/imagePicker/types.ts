export type PickerMediaType = 'photo' | 'video' | 'mixed';

export interface PickerOptions {
  mediaType: PickerMediaType;
  /** 0 to 1; 1 is full quality */
  quality?: number;
  includeBase64?: boolean;
  /** seconds a recorded video may last */
  durationLimit?: number;
  videoQuality?: 'low' | 'medium' | 'high';
  selectionLimit?: number;
}

export interface PickedAsset {
  /** local address of the file ("file:…") */
  uri: string;
  fileName?: string;
  type?: string;
  fileSize?: number;
}

export interface PickerResult {
  didCancel: boolean;
  assets: PickedAsset[];
}

export interface ImagePicker {
  /** Takes a photo or video; rejects when the camera fails. */
  openCamera(options: PickerOptions): Promise<PickerResult>;
  /** Picks from the album; rejects when the album fails. */
  openAlbum(options: PickerOptions): Promise<PickerResult>;
}
