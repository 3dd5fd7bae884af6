/*
 * Opens the staff picker through its public functions inside a rendered overlay host and checks
 * what is chosen, shown and reported in its two modes, many clerks or one supervisor. A second
 * group checks the avatar's picture and its fallback to an initial. Most picker tests go through
 * one helper that opens the sheet and returns the submit mock, then find rows by the name drawn in
 * them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { DEFAULT_STAFF_AVATAR } from '@/core/utils/format';
import { renderWithOverlay } from '../../../test/helpers/widgets';
import { Avatar } from '../Avatar';
import { closeSelectStaff, showSelectStaff, type SelectStaffProps, type StaffRecord } from './index';

/**
 * Each record covers a different fallback: the first is complete, the second has an empty name and
 * must show its userName, and the third has no picture or post and a level that the dictionary
 * doesn't hold.
 */
const staff: StaffRecord[] = [
  {
    id: 1,
    name: '李娜',
    picture: 'https://img.example.com/li.png',
    level: '20',
    postCode: '30',
    tranches: 'A档',
  },
  { id: 2, name: '', userName: 'wang', level: '10', postCode: '20', extendLvDesc: '金牌' },
  { id: 3, name: '赵敏', level: '999' },
];

/**
 * The overlay host is rendered before showSelectStaff, so the picker has somewhere to appear. The
 * props come last and can replace the default list.
 */
function open(props: Partial<SelectStaffProps>) {
  const onSubmit = vi.fn();
  renderWithOverlay();
  act(() => showSelectStaff({ list: staff, onSubmit, ...props }));
  return onSubmit;
}

const row = (name: string) => screen.getByText(name).closest('[data-testid="staff-row"]') as HTMLElement;
const chosenNames = () =>
  screen
    .getAllByTestId('staff-row')
    .filter((r) => r.getAttribute('aria-checked') === 'true')
    .map((r) => r.textContent);

describe('staff picker', () => {
  // The start is 赵敏. 李娜 is added and removed again, then wang is added, then 李娜 once more at the
  // end, which gives ids 3, 2, 1. The result follows the taps, not the order of the list.
  it('clerks: a row tapped twice leaves the choice as it was; two rows come in tap order after the start', () => {
    const onSubmit = open({ isStaff: true, selected: [staff[2]] });
    expect(screen.getByText('选择店员')).toBeTruthy();
    fireEvent.click(row('李娜'));
    fireEvent.click(row('李娜'));
    fireEvent.click(row('wang'));
    fireEvent.click(row('李娜'));
    fireEvent.click(screen.getByText('确定'));
    expect(onSubmit).toHaveBeenCalledWith([staff[2], staff[1], staff[0]]);
  });

  // A start without id matches no row, but it is still the held choice, so submitting returns the
  // same object.
  it('supervisor: a start without id shows nothing chosen, and "确定" without a tap hands it back', () => {
    const start = { name: '外部' };
    const onSubmit = open({ selected: start });
    expect(screen.getByText('选择主管')).toBeTruthy();
    expect(chosenNames()).toEqual([]);
    fireEvent.click(screen.getByText('确定'));
    expect(onSubmit).toHaveBeenCalledWith(start);
  });

  it('supervisor: the tapped row becomes the choice, stays chosen on a second tap and gets the post tag', () => {
    const onSubmit = open({ selected: staff[0] });
    expect(within(row('李娜')).getByText('主管')).toBeTruthy();
    fireEvent.click(row('赵敏'));
    fireEvent.click(row('赵敏'));
    expect(within(row('赵敏')).getByText('主管')).toBeTruthy();
    expect(within(row('李娜')).queryByText('主管')).toBeNull();
    fireEvent.click(screen.getByText('确定'));
    expect(onSubmit).toHaveBeenCalledWith(staff[2]);
  });

  // The post selects the level table: wang with post 20 is read as a shop manager, 李娜 with post 30
  // as a healer. Level 999 is in neither result, and its tag is still drawn, with empty text.
  it('tags: healer or shop-manager level by post, extra description, grade; an unknown level gives an empty tag', () => {
    open({ isStaff: true, selected: [] });
    const tags = (name: string) =>
      within(row(name))
        .getAllByTestId('staff-tag')
        .map((t) => t.textContent);
    expect(tags('李娜')).toEqual(['中级疗愈师', 'A档']);
    expect(tags('wang')).toEqual(['高级店长', '金牌']);
    expect(tags('赵敏')).toEqual(['']);
  });

  it('a row without picture shows the default staff avatar, never an initial', () => {
    open({ isStaff: true, selected: [] });
    const img = within(row('赵敏')).getByTestId('avatar-image').querySelector('img');
    expect(img?.getAttribute('src')).toBe(DEFAULT_STAFF_AVATAR);
  });

  it('"确定" reports at once; "取消" and closeSelectStaff never report', () => {
    const onSubmit = open({ isStaff: true, selected: [] });
    fireEvent.click(screen.getByText('取消'));
    // The sheet is removed at the end of its slide, so this check without a wait relies on
    // animations finishing at once in the test setup.
    expect(screen.queryByTestId('select-staff')).toBeNull();
    act(() => showSelectStaff({ list: staff, isStaff: true, selected: [], onSubmit }));
    act(() => closeSelectStaff());
    expect(screen.queryByTestId('select-staff')).toBeNull();
    // Closing again with no picker open must be harmless, as a route change can call it at such a
    // moment.
    act(() => closeSelectStaff());
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('calls refresh once the sheet has slid in', () => {
    const refresh = vi.fn();
    open({ isStaff: true, selected: [], refresh });
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});

describe('Avatar', () => {
  it('shows the picture when there is an address', () => {
    render(<Avatar url="https://img.example.com/a.png" name="李娜" />);
    expect(screen.getByTestId('avatar-image')).toBeTruthy();
    expect(screen.queryByText('李')).toBeNull();
  });

  // The second case has no name to take an initial from, and the disc must still have a visible
  // background.
  it.each([
    ['李娜', '李'],
    ['', ''],
  ])('with an empty url and name %j shows %j on a disc', (name, initial) => {
    render(<Avatar url="" name={name} />);
    expect(screen.queryByTestId('avatar-image')).toBeNull();
    expect(screen.getByTestId('avatar').textContent).toBe(initial);
    expect(getComputedStyle(screen.getByTestId('avatar')).backgroundColor).not.toBe('rgba(0, 0, 0, 0)');
  });
});
