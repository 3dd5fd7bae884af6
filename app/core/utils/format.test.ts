/*
 * Pins down, as input and output tables, what the formatting helpers return for money, masks, bank
 * cards, query strings, region names and image sources. Each case calls a helper directly and
 * compares its result, so the rows serve as the reference when a helper changes. Rounding rows
 * depend on how binary floating point stores the decimal. The describe, it, expect and vi
 * functions are not imported, so the test runner has to supply them as globals.
 */
import {
  DEFAULT_PRODUCT_IMAGE,
  DEFAULT_STAFF_AVATAR,
  encryptIDCard,
  encryptPhone,
  fabcc,
  getAvatar,
  getBankNumber,
  getCover,
  getImage,
  jsonToStr,
  luhmCheck,
  luhmn,
  moneyFormat,
  queryString,
  toDecimal2,
  type RegionNode,
} from './format';

// The whole text must be numeric, so '12abc' gives '0.00'. Ties follow the stored binary value:
// 1.005 and 2.675 lie slightly below the tie and round down, while 12.345 lies slightly above and
// gives '12.35'. A decimals argument of 0 yields two places, just like leaving it out.
describe('moneyFormat', () => {
  it.each<[unknown, number | undefined, string]>([
    [undefined, undefined, '0.00'],
    [null, undefined, '0.00'],
    ['', undefined, '0.00'],
    ['abc', undefined, '0.00'],
    ['12abc', undefined, '0.00'],
    [NaN, undefined, '0.00'],
    [Infinity, undefined, '0.00'],
    ['12', undefined, '12.00'],
    [' 8.5 ', undefined, '8.50'],
    [12.345, undefined, '12.35'],
    [1.005, undefined, '1.00'],
    [2.675, undefined, '2.67'],
    [-1.5, undefined, '-1.50'],
    [-0.001, undefined, '-0.00'],
    [3.14159, 3, '3.142'],
    [5, 0, '5.00'],
    [7, 1, '7.0'],
  ])('moneyFormat(%j, %j) is %j', (value, decimals, expected) => {
    expect(moneyFormat(value, decimals)).toBe(expected);
  });
});

// These results differ from moneyFormat and match rounding after scaling by 100: 2.675 * 100 is
// 267.5, giving '2.68', while 1.005 * 100 falls just under 100.5, giving '1.00'. A negative tie
// goes towards zero, so -12.5 becomes -12. Trailing text is tolerated, as in '3.456元'.
describe('toDecimal2', () => {
  it.each<[unknown, string]>([
    [0, '0.00'],
    [5, '5.00'],
    [5.1, '5.10'],
    ['7.1', '7.10'],
    [2.675, '2.68'],
    [1.005, '1.00'],
    [-0.125, '-0.12'],
    [-1.255, '-1.25'],
    [null, '0.00'],
    ['', '0.00'],
    ['abc', '0.00'],
    ['3.456元', '3.46'],
  ])('toDecimal2(%j) is %j', (value, expected) => {
    expect(toDecimal2(value)).toBe(expected);
  });

  it('defaults to 0', () => {
    expect(toDecimal2()).toBe('0.00');
  });
});

// Only eleven plain digits are masked; spaces, a letter or a twelfth digit leave the text
// unchanged, and 0 counts as empty.
describe('masks', () => {
  it.each<[string | number | null | undefined, string]>([
    ['13812345678', '138****5678'],
    [13812345678, '138****5678'],
    ['138 1234 5678', '138 1234 5678'],
    ['138123456789', '138123456789'],
    ['1381234567a', '1381234567a'],
    ['', ''],
    [0, ''],
    [null, ''],
    [undefined, ''],
  ])('encryptPhone(%j) is %j', (phone, expected) => {
    expect(encryptPhone(phone)).toBe(expected);
  });

  // The optional numbers are the characters kept at the front and back, 2 and 4 by default: 18 - 2
  // - 4 leaves 12 stars. '12345' is shorter than those six, so it comes back unmasked.
  it('stars the middle of an identity number', () => {
    expect(encryptIDCard('110101199003071234')).toBe('11' + '*'.repeat(12) + '1234');
    expect(encryptIDCard('110101199003071234', 3, 2)).toBe('110' + '*'.repeat(13) + '34');
    expect(encryptIDCard('')).toBe('');
    expect(encryptIDCard(null)).toBe('');
    expect(encryptIDCard('12345')).toBe('12345');
  });

  it.each([
    ['', ''],
    ['6222021234567890', '6222 0212 3456 7890'],
    ['6222-0212 3456-7890 12', '6222 0212 3456 7890 12'],
    ['622', '622'],
  ])('getBankNumber(%j) is %j', (text, expected) => {
    expect(getBankNumber(text)).toBe(expected);
  });
});

describe('bank-card tests', () => {
  // Length and leading digits decide here, not the check digit: '6222021234567890' is accepted
  // although its Luhn sum is 56, no multiple of 10.
  it.each([
    ['6222021234567890', true],
    ['6222021234567890123', true],
    ['4000123412341234', true],
    ['5600123412341234', true],
    ['622202123456789', false],
    ['62220212345678901234', false],
    ['1900123412341234', false],
    ['5700123412341234', false],
    ['6222a21234567890', false],
    ['', false],
  ])('luhmCheck(%j) is %j', (text, expected) => {
    expect(luhmCheck(text)).toBe(expected);
  });

  // Here the check digit decides: '4111111111111111' sums to 30 and passes, while a final 2 makes
  // it 31. The empty text needs its own rejection, since its sum of 0 would pass.
  it.each([
    ['4111111111111111', true],
    ['4111111111111112', false],
    ['79927398713', true],
    ['79927398710', false],
    ['', false],
    ['4111-1111', false],
  ])('luhmn(%j) is %j', (text, expected) => {
    expect(luhmn(text)).toBe(expected);
  });
});

describe('jsonToStr and queryString', () => {
  it('percent-encodes keys and values and joins lists by commas', () => {
    expect(jsonToStr({ name: '张 三', 'a&b': 'x=y', ids: [1, 2] })).toBe(
      'name=%E5%BC%A0%20%E4%B8%89&a%26b=x%3Dy&ids=1%2C2',
    );
    expect(jsonToStr()).toBe('');
  });

  it('writes one pair per list element and keeps empty fields', () => {
    expect(queryString({ storeId: 12, ids: ['a', 'b'] })).toBe('storeId=12&ids=a&ids=b');
    expect(queryString({ a: 1, b: '' })).toBe('a=1&b=');
    expect(queryString({ ids: [] })).toBe('');
  });
});

describe('fabcc', () => {
  // Codes are numbers in some nodes and strings in others, so the lookup has to match across both
  // types.
  const tree: RegionNode[] = [
    {
      value: 440000,
      label: '广东省',
      children: [
        { value: '440100', label: '广州市', children: [{ value: '440106', label: '天河区' }] },
        { value: '440300', label: '深圳市', children: [] },
      ],
    },
    { value: '110000', label: '北京市', children: [{ value: '110100', label: '市辖区' }] },
  ];

  // The '-' survives only if fabcc never calls back, which tells "not found" apart from an empty
  // name.
  function names(code: string | number | null | undefined): string {
    let shown = '-';
    fabcc(code, tree, (text) => {
      shown = text;
    });
    return shown;
  }

  it.each<[string | number | null | undefined, string]>([
    ['440106', '广东省广州市天河区'],
    [440106, '广东省广州市天河区'],
    ['440300', '广东省深圳市'],
    ['440000', '广东省'],
    [110100, '北京市市辖区'],
    ['999999', '-'],
    ['', '-'],
    [null, '-'],
  ])('fabcc(%j) shows %j', (code, expected) => {
    expect(names(code)).toBe(expected);
  });

  it('finds nothing in an absent tree', () => {
    const callback = vi.fn();
    fabcc('440106', undefined, callback);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('image sources', () => {
  it.each<[Parameters<typeof getCover>[0], { uri: string }]>([
    ['', DEFAULT_PRODUCT_IMAGE],
    [undefined, DEFAULT_PRODUCT_IMAGE],
    ['/file/a.png', DEFAULT_PRODUCT_IMAGE],
    [[], DEFAULT_PRODUCT_IMAGE],
    ['https://img.example.com/a.png', { uri: 'https://img.example.com/a.png' }],
    [['https://x/1.png', 'https://x/2.png'], { uri: 'https://x/1.png' }],
  ])('getCover(%j)', (src, expected) => {
    expect(getCover(src)).toEqual(expected);
  });

  it('points the default product picture at the bundled image', () => {
    expect(DEFAULT_PRODUCT_IMAGE.uri).toMatch(/default_products\.png$/);
  });

  it('gives the staff avatar for anything but a remote address', () => {
    expect(getImage('/upload/a.png')).toEqual({ uri: DEFAULT_STAFF_AVATAR });
    expect(getImage(null)).toEqual({ uri: DEFAULT_STAFF_AVATAR });
    // without a setting, the bundled silhouette
    expect(DEFAULT_STAFF_AVATAR).toMatch(/\/default_staff_avatar\.png$/);
    expect(getImage('http://x/a.png')).toEqual({ uri: 'http://x/a.png' });
  });

  it('draws a disc of the gender palette with the first character of the name', () => {
    const random = vi.spyOn(Math, 'random');
    // Queued values are used in order, one per getAvatar call, so a helper that drew twice would
    // shift the later colours.
    random.mockReturnValueOnce(0).mockReturnValueOnce(0.99).mockReturnValueOnce(0.5);
    expect(getAvatar('', '王小明')).toEqual({ backgroundColor: '#BCB182', avatar: '王' });
    expect(getAvatar(undefined, '李', 'M')).toEqual({ backgroundColor: '#7B93BE', avatar: '李' });
    expect(getAvatar(null, undefined, 'X')).toEqual({ backgroundColor: '#6CA8BC', avatar: '' });
    // Puts the real Math.random back so that later tests do not run against the spy.
    random.mockRestore();
  });

  it('uses a given address as it is', () => {
    expect(getAvatar('https://x/a.png', '王')).toEqual({ uri: 'https://x/a.png' });
  });
});
