import { scriptedAnswers } from '../scriptedAnswers';
import type { CaptureOptions, ViewCapture } from './types';

export type { CaptureOptions, ViewCapture } from './types';

// In the browser a react-native-web view's ref is its DOM node: the node is copied with its
// computed styles into an SVG foreign object, its pictures inlined as data addresses (a picture
// inside an SVG image loads nothing of its own), and the SVG drawn onto a canvas.

const script = scriptedAnswers<string | Error, { options: CaptureOptions }>();

function isElement(target: unknown): target is HTMLElement {
  return typeof HTMLElement !== 'undefined' && target instanceof HTMLElement;
}

async function asDataAddress(url: string): Promise<string> {
  if (url.startsWith('data:')) return url;
  const blob = await (await fetch(url)).blob();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(new Error('picture not read'));
    reader.readAsDataURL(blob);
  });
}

const URL_IN_CSS = /url\(["']?([^"')]+)["']?\)/g;

/** A copy of `node` whose every element carries its computed style inline, pictures inlined. */
async function styledCopy(node: HTMLElement): Promise<HTMLElement> {
  const copy = node.cloneNode(true) as HTMLElement;
  const sources = [node, ...Array.from(node.querySelectorAll<HTMLElement>('*'))];
  const targets = [copy, ...Array.from(copy.querySelectorAll<HTMLElement>('*'))];
  const pictures = new Map<string, Promise<string>>();
  const inline = (url: string) => {
    if (!pictures.has(url))
      pictures.set(
        url,
        asDataAddress(url).catch(() => ''),
      );
    return pictures.get(url)!;
  };
  await Promise.all(
    sources.map(async (source, i) => {
      const target = targets[i];
      const computed = getComputedStyle(source);
      let css = '';
      for (let k = 0; k < computed.length; k++) {
        const name = computed[k];
        css += `${name}:${computed.getPropertyValue(name)};`;
      }
      const urls = Array.from(css.matchAll(URL_IN_CSS)).map((m) => m[1]);
      for (const url of urls) css = css.split(url).join(await inline(url));
      target.setAttribute('style', css);
      if (target instanceof HTMLImageElement && source instanceof HTMLImageElement && source.currentSrc)
        target.src = await inline(source.currentSrc);
    }),
  );
  return copy;
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('capture not drawn'));
    image.src = src;
  });
}

async function drawNode(node: HTMLElement, options: CaptureOptions): Promise<string> {
  // the app lays out on a scaled canvas: the copy is drawn at the node's own layout size and the
  // picture made at the size the node takes on the screen
  const width = node.offsetWidth;
  const height = node.offsetHeight;
  const shown = node.getBoundingClientRect();
  if (!width || !height || !shown.width || !shown.height) throw new Error('nothing to capture');
  const copy = await styledCopy(node);
  copy.style.margin = '0';
  copy.style.transform = 'none';
  const xml = new XMLSerializer().serializeToString(copy);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<foreignObject x="0" y="0" width="100%" height="100%">${xml}</foreignObject></svg>`;
  const image = await loadImage('data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg));
  const ratio = Math.max(1, globalThis.devicePixelRatio || 1);
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(shown.width * ratio);
  canvas.height = Math.round(shown.height * ratio);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  // a jpg has no transparency: the page's white goes under the view
  context.fillStyle = 'white';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  return options.format === 'png'
    ? canvas.toDataURL('image/png')
    : canvas.toDataURL('image/jpeg', options.quality ?? 0.9);
}

export const viewCapture: ViewCapture = {
  async capture(target, options = {}) {
    const scripted = script.take({ options });
    if (scripted instanceof Error) throw scripted;
    if (scripted !== undefined) return scripted;
    if (!isElement(target)) throw new Error('not a drawn view');
    return drawNode(target, options);
  },
};

/** Tests queue the next pictures (or failures) and read what was asked. */
export const viewCaptureForTests = script.forTests;
