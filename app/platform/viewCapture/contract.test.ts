/*
 * Runs the shared capture cases against the browser capture with both drawing functions mocked,
 * checking the data address or the rejection.
 */
import { toJpeg, toPng } from 'html-to-image';
import { CAPTURED_BODY, viewCaptureCases } from './contract';
import { viewCapture } from './index';

// jsdom draws nothing: the drawing library stands in, as the phone's native capture does there.
vi.mock('html-to-image', () => ({ toJpeg: vi.fn(), toPng: vi.fn() }));

/**
 * jsdom does no layout, and a node with a zero size is refused before drawing. These sizes show a
 * 300 by 500 layout at half scale, 150 by 250.
 */
function drawnNode(): HTMLElement {
  const node = document.createElement('div');
  Object.defineProperty(node, 'offsetWidth', { value: 300 });
  Object.defineProperty(node, 'offsetHeight', { value: 500 });
  node.getBoundingClientRect = () => ({ width: 150, height: 250 }) as DOMRect;
  return node;
}

describe('the browser view capture', () => {
  it.each(viewCaptureCases)('$name', async (c) => {
    const draw = (kind: string) => async () => {
      if (c.deviceFails) throw new Error('canvas tainted');
      return `data:image/${kind};base64,${CAPTURED_BODY}`;
    };
    // Each mock answers with its own image type, so a wrong choice of format fails the pattern.
    vi.mocked(toJpeg).mockImplementation(draw('jpeg'));
    vi.mocked(toPng).mockImplementation(draw('png'));
    const taking = viewCapture.capture(c.view === 'drawn' ? drawnNode() : null, c.options);
    if (c.answer === 'rejects') await expect(taking).rejects.toThrow();
    else await expect(taking).resolves.toMatch(c.answer);
  });
});
