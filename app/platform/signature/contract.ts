export interface SignatureCase {
  name: string;
  /** what the customer and the screen do, in order */
  steps: Array<'stroke' | 'save'>;
  /** the picture the pad's drawing gives, as the device hands it out */
  picture?: string;
  /** what the screen hears, in order */
  heard: string[];
}

const BODY = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/** What the signature screens rely on from the pad, on every platform. */
export const signatureCases: SignatureCase[] = [
  {
    name: 'a stroke is heard as its beginning and its end',
    steps: ['stroke'],
    heard: ['begin', 'end'],
  },
  {
    name: 'a saved drawing is the bare base64 PNG, without its data prefix or line breaks',
    steps: ['stroke', 'save'],
    picture: 'data:image/png;base64,' + BODY.slice(0, 40) + '\r\n' + BODY.slice(40),
    heard: ['begin', 'end', 'save:' + BODY],
  },
];
