/*
 * Renders the avatar and reads the result back through test ids: which badge is drawn and which
 * address the inner image carries. The cases cover the three kinds of sex text and the two empty
 * values.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DEFAULT_STAFF_AVATAR } from '@/core/utils/format';
import { Avatar } from '.';

const pictureOf = () => screen.getByTestId('sex-avatar-image').querySelector('img')?.getAttribute('src');

describe('staff avatar', () => {
  it.each([
    ['M', 'sex-avatar-male'],
    ['F', 'sex-avatar-female'],
    ['X', 'sex-avatar-female'],
  ])('with sex %s shows its badge', (sex, badge) => {
    render(<Avatar avatar="https://img.example/a.png" sex={sex} />);
    expect(screen.getByTestId(badge)).toBeTruthy();
    expect(pictureOf()).toBe('https://img.example/a.png');
  });

  // Each value stands in for both props at once, so undefined and the empty string must behave
  // alike.
  it.each([undefined, ''])(
    'without a picture or sex (%j) shows the default portrait and no badge',
    (value) => {
      render(<Avatar avatar={value} sex={value} />);
      expect(pictureOf()).toBe(DEFAULT_STAFF_AVATAR);
      expect(screen.queryByTestId('sex-avatar-male')).toBeNull();
      expect(screen.queryByTestId('sex-avatar-female')).toBeNull();
    },
  );
});
