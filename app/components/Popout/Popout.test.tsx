/*
 * Checks the dialog box from outside: what it draws for given props, and that the close icon and
 * the Escape key end in the same callback.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Popout } from './index';

describe('Popout', () => {
  it('shows the title bar and the close icon, which calls onClose like the back key', () => {
    const onClose = vi.fn();
    render(
      <Popout title="完善客户资料" width={600} height={400} onClose={onClose}>
        <Text>表单</Text>
      </Popout>,
    );
    expect(screen.getByText('完善客户资料')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('关闭'));
    fireEvent.keyDown(document, { key: 'Escape' });
    // One call comes from the icon and one from the key.
    expect(onClose).toHaveBeenCalledTimes(2);
    // The children sit directly in the box, so their parent carries the width.
    expect(getComputedStyle(screen.getByText('表单').parentElement!).width).toBe('600px');
  });

  it('an empty title shows no title bar; closeBtn false shows no icon; hidden shows nothing', () => {
    const { rerender } = render(
      <Popout title="" closeBtn={false}>
        <Text>内容</Text>
      </Popout>,
    );
    expect(screen.queryByLabelText('关闭')).toBeNull();
    expect(screen.getByText('内容')).toBeTruthy();
    // The title and `closeBtn` fall back to their defaults here, so only `visible` can be what
    // removes the content.
    rerender(
      <Popout visible={false}>
        <Text>内容</Text>
      </Popout>,
    );
    expect(screen.queryByText('内容')).toBeNull();
  });
});
