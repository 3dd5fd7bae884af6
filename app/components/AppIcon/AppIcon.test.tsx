/*
 * Checks which of three things MenuIcon draws for an icon value: the app's own svg, a remote
 * picture or an empty place.
 */
import { render, screen } from '@testing-library/react';
import { MenuIcon, isIconAddress } from '.';

describe('MenuIcon', () => {
  it('draws the app’s icon for a menu key', () => {
    render(<MenuIcon icon="cash" size={48} testID="icon" />);
    const svg = screen.getByTestId('icon').querySelector('svg');
    // The size prop has to reach the drawing itself, not just the box around it.
    expect(svg?.getAttribute('width')).toBe('48');
    expect(screen.getByTestId('icon').querySelector('img')).toBeNull();
  });

  it('shows the back end’s own picture when the menu node sends an address', () => {
    render(<MenuIcon icon="https://img.example/icon/cash.png" size={48} testID="icon" />);
    expect(screen.getByTestId('icon').querySelector('svg')).toBeNull();
    // Searching the whole markup leaves open which element or attribute carries the address.
    expect(screen.getByTestId('icon').outerHTML).toContain('https://img.example/icon/cash.png');
  });

  // The test id must still be found, so an unknown key leaves a placeholder and not nothing.
  it.each([[undefined], [''], ['noSuchKey']])('keeps the place empty for the icon %j', (icon) => {
    render(<MenuIcon icon={icon} size={48} testID="icon" />);
    expect(screen.getByTestId('icon').querySelector('svg')).toBeNull();
  });

  it('tells addresses from keys', () => {
    expect(isIconAddress('http://a/b.png')).toBe(true);
    expect(isIconAddress('cash')).toBe(false);
    expect(isIconAddress(undefined)).toBe(false);
  });
});
