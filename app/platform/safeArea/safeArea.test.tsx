import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import { describe, expect, it, vi } from 'vitest';
import { initialSafeArea } from '.';

const drawn: string[] = [];
function Insets() {
  const insets = useSafeAreaInsets();
  const shown = [insets.top, insets.right, insets.bottom, insets.left].join(',');
  drawn.push(shown);
  return <Text testID="insets">{shown}</Text>;
}

describe('the safe area before the first draw', () => {
  it("lets the provider draw its children in the first render, with the page's env() insets", () => {
    const real = window.getComputedStyle;
    const spy = vi.spyOn(window, 'getComputedStyle').mockImplementation((el, pseudo) => {
      const style = real(el, pseudo);
      // the hidden probe (jsdom drops the env() padding it is given, so it is found by its place)
      if ((el as HTMLElement).style.visibility !== 'hidden') return style;
      return { ...style, paddingTop: '24px', paddingRight: '0px', paddingBottom: '34px', paddingLeft: '' };
    });
    let metrics;
    try {
      metrics = initialSafeArea();
    } finally {
      spy.mockRestore();
    }
    expect(metrics?.insets).toEqual({ top: 24, right: 0, bottom: 34, left: 0 });
    // no probe is left in the page
    expect(document.body.children).toHaveLength(0);
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <Insets />
      </SafeAreaProvider>,
    );
    // drawn in the provider's first render: without the metrics it draws nothing until it has
    // measured the page (jsdom's page then measures no insets at all)
    expect(drawn[0]).toBe('24,0,34,0');
    expect(screen.getByTestId('insets')).toBeTruthy();
  });
});
