/*
 * Renders StoreItem, Tag and Radio and judges them by what reaches the DOM: image source, text,
 * roles and computed styles. StoreItem cases start from one complete store record and patch the
 * fields under test. The tag helpers rely on render order, with the type tag at index 0 and the
 * post tag, when there is one, at index 1. Colours are written as rgb strings because computed
 * styles report them in that form.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { DEFAULT_PRODUCT_IMAGE } from '@/core/utils/format';
import { Radio } from '../Radio';
import { Tag } from '../Tag';
import { StoreItem, type StoreRecord } from './index';

const css = (el: Element) => getComputedStyle(el);
/**
 * The patch is spread last, so even an empty string replaces the default. There is no postCodeDesc
 * here, so an unpatched store draws one tag.
 */
const store = (patch: Partial<StoreRecord> = {}): StoreRecord => ({
  storeName: '静安店',
  storeTypeDesc: '直营店',
  addressDetail: '上海市静安区南京西路1号',
  avatar: 'https://img.example.com/a.png',
  ...patch,
});
const pictureSrc = () => screen.getByTestId('store-picture').querySelector('img')?.getAttribute('src');
const tags = () => screen.getAllByTestId('tag');
/**
 * The pattern matches non-empty text, and getByText throws unless exactly one element fits, so
 * this is the tag's single label.
 */
const tagText = (i: number) => within(tags()[i]).getByText(/./);

describe('StoreItem', () => {
  // An empty avatar gives way to the logo, and a list gives its first picture. '/local/a.png' is
  // not empty, yet the default image is what comes out.
  it.each([
    [{ avatar: '', logo: 'https://img.example.com/logo.png' }, 'https://img.example.com/logo.png'],
    [
      { avatar: ['https://img.example.com/1.png', 'https://img.example.com/2.png'] },
      'https://img.example.com/1.png',
    ],
    [{ avatar: '', logo: '' }, DEFAULT_PRODUCT_IMAGE.uri],
    [{ avatar: '/local/a.png' }, DEFAULT_PRODUCT_IMAGE.uri],
  ])('picture of %j', (patch, src) => {
    render(<StoreItem info={store(patch)} />);
    expect(pictureSrc()).toBe(src);
  });

  it.each([
    ['总部', 'rgb(198, 156, 109)'],
    ['合作伙伴', 'rgb(198, 156, 109)'],
    ['加盟店', 'rgba(0, 0, 0, 0.5)'],
  ])('type %s gets a tag coloured %s', (type, color) => {
    render(<StoreItem info={store({ storeTypeDesc: type })} />);
    expect(css(tagText(0)).color).toBe(color);
  });

  // '40' is neither owner nor manager, so it shares the blue of '30'.
  it.each([
    ['10', '店主', 'rgb(56, 196, 99)'],
    ['20', '店长', 'rgb(177, 91, 243)'],
    ['30', '店员', 'rgb(51, 159, 247)'],
    ['40', '主管', 'rgb(51, 159, 247)'],
  ])('post %s (%s) tag is %s', (postCode, postCodeDesc, color) => {
    render(<StoreItem info={store({ postCode, postCodeDesc })} />);
    expect(css(tagText(1)).color).toBe(color);
    expect(css(tags()[1]).borderTopColor).toBe(color);
  });

  it('has no post tag without postCodeDesc, no radio without isLogin, and a badge on the current store', () => {
    const onPressItem = vi.fn();
    const { rerender } = render(
      <StoreItem info={store({ postCode: '10' })} isSelect onPressItem={onPressItem} />,
    );
    // postCode alone draws no tag; the one counted is the type tag.
    expect(tags()).toHaveLength(1);
    expect(screen.queryByTestId('radio')).toBeNull();
    expect(screen.queryByText('当前门店')).toBeNull();
    rerender(<StoreItem info={store()} isLogin isSelect isCurrent onPressItem={onPressItem} />);
    expect(screen.getByRole('radio').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByText('当前门店')).toBeTruthy();
    // The press lands on the name and bubbles up to the card's handler.
    fireEvent.click(screen.getByText('静安店'));
    expect(onPressItem).toHaveBeenCalledTimes(1);
  });
});

describe('Tag', () => {
  it('borderColor changes only the border', () => {
    render(<Tag name="新品" borderColor="#FF0000" />);
    expect(css(screen.getByTestId('tag')).borderTopColor).toBe('rgb(255, 0, 0)');
    expect(css(screen.getByText('新品')).color).toBe('rgba(0, 0, 0, 0.5)');
  });

  // No zoom prop is passed, so this also pins zoom as the default: 1 becomes 2 and 10 becomes 20.
  it('zoom doubles the sizes', () => {
    render(<Tag name="卡" />);
    expect(css(screen.getByTestId('tag')).borderTopWidth).toBe('2px');
    expect(css(screen.getByText('卡')).fontSize).toBe('20px');
  });
});

describe('Radio', () => {
  it('with zoom off and size 14 is 14 across with a 1 wide border', () => {
    render(<Radio zoom={false} size={14} />);
    const r = css(screen.getByTestId('radio'));
    expect([r.width, r.height, r.borderTopWidth]).toEqual(['14px', '14px', '1px']);
  });

  // Disabling a selected radio changes its fill but keeps the check.
  it.each([
    [true, false, 'rgb(198, 156, 109)', true],
    [true, true, 'rgba(0, 0, 0, 0.1)', true],
    [false, false, 'rgba(0, 0, 0, 0)', false],
  ])('selected %s, disabled %s: fill %s, check %s', (isSelected, disabled, fill, check) => {
    render(<Radio isSelected={isSelected} disabled={disabled} />);
    const radio = screen.getByTestId('radio');
    expect(css(radio).backgroundColor).toBe(fill);
    expect(!!radio.querySelector('svg')).toBe(check);
  });
});
