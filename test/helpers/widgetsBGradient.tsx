// Stand-in for the web gradient in jsdom: its CommonJS build does not load under Vitest
// unless the client optimizer pre-bundles it. It renders a view that carries its colours
// and direction as data attributes.
import { View, type ViewProps } from 'react-native';

interface Point {
  x: number;
  y: number;
}

export function GradientStandIn({
  colors,
  start = { x: 0.5, y: 0 },
  end = { x: 0.5, y: 1 },
  ...rest
}: ViewProps & { colors: string[]; start?: Point; end?: Point }) {
  return (
    <View
      {...rest}
      // react-native-web turns dataSet into data-* attributes
      {...({
        dataSet: { colors: colors.join(','), start: `${start.x},${start.y}`, end: `${end.x},${end.y}` },
      } as object)}
    />
  );
}

export const gradientModule = { default: GradientStandIn, __esModule: true };
