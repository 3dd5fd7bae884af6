import { act } from 'react';

interface Layout {
  x?: number;
  y?: number;
  width: number;
  height?: number;
}

/**
 * jsdom lays nothing out, so react-native-web never calls onLayout there. This calls the
 * handler react-native-web keeps on the element, as its resize observer would.
 */
export function layoutElement(node: Element, { x = 0, y = 0, width, height = 0 }: Layout) {
  const handler = (node as unknown as { __reactLayoutHandler?: (e: unknown) => void }).__reactLayoutHandler;
  if (typeof handler !== 'function') throw new Error('element has no onLayout handler');
  act(() => {
    handler({ nativeEvent: { layout: { x, y, width, height } }, timeStamp: Date.now() });
  });
}
