import { toJpeg, toPng } from 'html-to-image';
import { colors } from '@/core/theme';
import { scriptedAnswers } from '../scriptedAnswers';
import type { CaptureOptions, ViewCapture } from './types';

export type { CaptureOptions, ViewCapture } from './types';

// In the browser a react-native-web view's ref is its DOM node, which html-to-image draws (the node
// copied with its computed styles into an SVG, pictures inlined, drawn onto a canvas).

const script = scriptedAnswers<string | Error, { options: CaptureOptions }>();

function isElement(target: unknown): target is HTMLElement {
  return typeof HTMLElement !== 'undefined' && target instanceof HTMLElement;
}

async function drawNode(node: HTMLElement, options: CaptureOptions): Promise<string> {
  // the app lays out on a scaled canvas: the copy is drawn at the node's own layout size and the
  // picture made at the size the node takes on the screen
  const width = node.offsetWidth;
  const height = node.offsetHeight;
  const shown = node.getBoundingClientRect();
  if (!width || !height || !shown.width || !shown.height) throw new Error('nothing to capture');
  const drawing = {
    width,
    height,
    canvasWidth: shown.width,
    canvasHeight: shown.height,
    pixelRatio: Math.max(1, globalThis.devicePixelRatio || 1),
    // a jpg has no transparency: the page's white goes under the view
    backgroundColor: colors.white,
    style: { margin: '0', transform: 'none' },
  };
  return options.format === 'png'
    ? toPng(node, drawing)
    : toJpeg(node, { ...drawing, quality: options.quality ?? 0.9 });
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
