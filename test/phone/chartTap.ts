// A finger's tap on a chart drawn on the phone: the chart's own tap gesture, found in what the
// chart drew (a screen may hold several charts of one test id), run as the gesture system runs it.
import { State, type GestureType } from 'react-native-gesture-handler';
import { fireGestureHandler } from 'react-native-gesture-handler/jest-utils';
import type { ReactTestInstance } from 'react-test-renderer';

export function tapChart(chart: ReactTestInstance, x: number, y: number): void {
  const detector = chart.find((node) => {
    const gesture = (node.props as { gesture?: { handlerName?: string } }).gesture;
    return typeof node.type !== 'string' && gesture?.handlerName === 'TapGestureHandler';
  });
  fireGestureHandler((detector.props as { gesture: GestureType }).gesture, [
    { state: State.BEGAN, x, y },
    { state: State.ACTIVE, x, y },
    { state: State.END, x, y },
  ]);
}

/** The texts a chart draws, its tooltip's among them (react-native-svg's spans hold theirs). */
export const chartTexts = (node: ReactTestInstance | string): string => {
  if (typeof node === 'string') return node;
  const own = (node.props as { content?: unknown }).content;
  return (typeof own === 'string' ? own : '') + node.children.map(chartTexts).join('');
};
