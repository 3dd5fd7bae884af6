import Decimal from 'decimal.js';

/** A number, or the text of one as the back end or an input gives it. */
export type Operand = number | string | null | undefined;

// Enough digits that a quotient is exact to the last bit of a double.
const Dec = Decimal.clone({ precision: 40, rounding: Decimal.ROUND_HALF_UP });

const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** The exact decimal value of an operand; null when it is no number at all. */
function toDecimal(value: unknown): Decimal | null {
  if (typeof value === 'number') {
    if (Number.isNaN(value)) return null;
    return new Dec(value);
  }
  if (typeof value === 'string') {
    const text = value.trim();
    // An empty input counts as nothing typed yet, that is 0.
    if (text === '') return new Dec(0);
    return NUMBER_TEXT.test(text) ? new Dec(text) : null;
  }
  return null;
}

function exact(operands: readonly unknown[], apply: (values: Decimal[]) => Decimal): number {
  const values: Decimal[] = [];
  for (const operand of operands) {
    const value = toDecimal(operand);
    if (value === null) return NaN;
    values.push(value);
  }
  return apply(values).toNumber();
}

function plus(a: Operand, b: Operand): number {
  return exact([a, b], ([x, y]) => x.plus(y));
}

function minus(a: Operand, b: Operand): number {
  return exact([a, b], ([x, y]) => x.minus(y));
}

function multiply(a: Operand, b: Operand): number {
  return exact([a, b], ([x, y]) => x.times(y));
}

function division(a: Operand, b: Operand): number {
  return exact([a, b], ([x, y]) => x.div(y));
}

/**
 * Exact decimal arithmetic on two operands. A missing operand or a text that is not a number
 * gives NaN; the empty text counts as 0; division by 0 gives an infinite or NaN result.
 */
export const calculate = {
  plus,
  minus,
  multiply,
  division,
  /** divFloor(a)(b): a ÷ b rounded down to a whole number. */
  divFloor: (a: Operand) => (b: Operand) => Math.floor(division(a, b)),
};

/** The same exact arithmetic, with a sum of up to six operands. */
export const decimalMath = {
  plus(...operands: [Operand, Operand, Operand?, Operand?, Operand?, Operand?]): number {
    return exact(operands, (values) => values.reduce((sum, value) => sum.plus(value), new Dec(0)));
  },
  /** With one operand the operand itself. */
  minus(a: Operand, b: Operand = 0): number {
    return exact([a, b], ([x, y]) => x.minus(y));
  },
  times(a: Operand, b: Operand): number {
    return exact([a, b], ([x, y]) => x.times(y));
  },
  divide(a: Operand, b: Operand): number {
    return exact([a, b], ([x, y]) => x.div(y));
  },
};

/**
 * Sum of a list, from its last item to its first. With `exact` each item (or its `field`)
 * is added exactly; otherwise the items are taken as plain numbers.
 */
export function doSum(list: readonly unknown[] = [], field?: string, exactSum = false): number {
  let total = 0;
  for (let index = list.length - 1; index >= 0; index -= 1) {
    const item = list[index];
    if (exactSum) {
      let value: unknown = item;
      if (field)
        value =
          item !== null && typeof item === 'object' ? (item as Record<string, unknown>)[field] : undefined;
      total = calculate.plus(total, value as Operand);
    } else {
      total = total + Number(item);
    }
  }
  return total;
}
