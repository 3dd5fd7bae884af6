// Date formatting installed for the whole app: `date.format(pattern)` and `Date.format(text, pattern)`.

const DEFAULT_PATTERN = 'yyyy-MM-dd HH:mm:ss';

function pad(n: number): string {
  return n < 10 ? '0' + n : String(n);
}

/**
 * Chinese characters do not count as touching, so `yyyy年` is replaced, while in `yyyyMMdd` the
 * tokens touch each other and the text stays as it is.
 */
function replaceWord(text: string, token: string, value: string): string {
  // A token counts only where no letter, digit or underscore touches it.
  return text.replace(new RegExp(`(?<![A-Za-z0-9_])${token}(?![A-Za-z0-9_])`, 'g'), value);
}

export function format(date: Date, pattern: string = DEFAULT_PATTERN): string {
  const year = String(date.getFullYear());
  const hour = date.getHours();
  // Hour 13 becomes 1, 12 stays 12 and midnight stays 0.
  const hour12 = hour > 12 ? hour - 12 : hour;
  const tokens: Array<[string, string]> = [
    ['yyyy', year],
    ['yy', year.slice(2, 4)],
    ['MM', pad(date.getMonth() + 1)],
    ['M', String(date.getMonth() + 1)],
    ['dd', pad(date.getDate())],
    ['d', String(date.getDate())],
    ['hh', pad(hour12)],
    ['h', String(hour12)],
    ['HH', pad(hour)],
    ['H', String(hour)],
    ['mm', pad(date.getMinutes())],
    ['m', String(date.getMinutes())],
    ['ss', pad(date.getSeconds())],
    ['s', String(date.getSeconds())],
  ];
  // The order of tokens does not matter: `M` cannot match inside `MM`, since the neighbouring
  // letter rules it out.
  return tokens.reduce((text, [token, value]) => replaceWord(text, token, value), pattern);
}

export function dateFormat(text: unknown, pattern: string = DEFAULT_PATTERN): string {
  if (typeof text !== 'string') return '';
  // With slashes a bare date is read as local time; `2024-05-09` with hyphens would be read as
  // midnight UTC and could format as the day before.
  const date = new Date(text.replace(/-/g, '/'));
  if (Number.isNaN(date.getTime())) return '';
  return format(date, pattern);
}

declare global {
  interface Date {
    format(pattern?: string): string;
  }
  interface DateConstructor {
    format(text: unknown, pattern?: string): string;
  }
}

/**
 * Can be called repeatedly, and a `format` that already exists is left in place. `defineProperty`
 * keeps the additions out of `for...in` loops.
 */
export function installDateFormat(): void {
  if (typeof Date.prototype.format !== 'function') {
    Object.defineProperty(Date.prototype, 'format', {
      // A regular function is needed here, because an arrow function would not receive the date as
      // `this`.
      value: function (this: Date, pattern?: string) {
        return format(this, pattern);
      },
      writable: true,
      configurable: true,
    });
  }
  if (typeof Date.format !== 'function') {
    Object.defineProperty(Date, 'format', { value: dateFormat, writable: true, configurable: true });
  }
}
