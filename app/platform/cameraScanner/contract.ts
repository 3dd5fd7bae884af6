import type { CameraCodeType, ScannedCode } from './types';

export interface CameraScannerCase {
  name: string;
  /** what the screen asks of its camera */
  props: { codeTypes: CameraCodeType[]; isActive: boolean };
  /** the app has gone to the background before the code is shown */
  background?: boolean;
  /** the codes in one frame the camera sees */
  shown: ScannedCode[];
  /** the reports the screen receives */
  delivered: ScannedCode[][];
}

const qr = { type: 'qr', value: 'ORDER-20240101' } as const;
const ean = { type: 'ean-13', value: '6901234567892' } as const;

/** What the screens rely on from the camera's code scanner, on every platform. */
export const cameraScannerCases: CameraScannerCase[] = [
  {
    name: 'a QR code reaches a camera looking for QR codes',
    props: { codeTypes: ['qr'], isActive: true },
    shown: [qr],
    delivered: [[qr]],
  },
  {
    name: 'an EAN-13 bar code reaches a camera looking for both kinds',
    props: { codeTypes: ['qr', 'ean-13'], isActive: true },
    shown: [ean],
    delivered: [[ean]],
  },
  {
    name: 'of a frame with both kinds, only the kind asked for is reported',
    props: { codeTypes: ['qr'], isActive: true },
    shown: [qr, ean],
    delivered: [[qr]],
  },
  {
    name: 'a kind not asked for is not reported',
    props: { codeTypes: ['qr'], isActive: true },
    shown: [ean],
    delivered: [],
  },
  {
    name: 'a camera the screen has paused reports nothing',
    props: { codeTypes: ['qr'], isActive: false },
    shown: [qr],
    delivered: [],
  },
  {
    name: 'nothing is scanned while the app is in the background',
    props: { codeTypes: ['qr'], isActive: true },
    background: true,
    shown: [qr],
    delivered: [],
  },
];
