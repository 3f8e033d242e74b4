const MONEY = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/**
 * An amount with two decimals and thousands separators, after `unit`; an absent or unreadable
 * amount counts as zero.
 */
export function formatMoney(amount: unknown, unit = ''): string {
  const value = typeof amount === 'number' ? amount : Number(amount ?? 0);
  return `${unit}${MONEY.format(Number.isFinite(value) ? value : 0)}`;
}

/**
 * The number in a price text, its currency signs and separators dropped ("¥1,298.00" → 1298,
 * "6,00 €" → 6). A separator followed by one or two digits at the end is the decimal point. NaN
 * when the text holds no number.
 */
export function parsePrice(text: string): number {
  const digits = text.replace(/[^\d.,]/g, '');
  const decimal = /[.,](\d{1,2})$/.exec(digits);
  const whole = (decimal ? digits.slice(0, decimal.index) : digits).replace(/[.,]/g, '');
  if (whole === '' && !decimal) return NaN;
  return Number(`${whole || '0'}${decimal ? `.${decimal[1]}` : ''}`);
}

/** The recharge amount as typed: a whole number without leading zero with at most two
 * decimals, or one digit, a point and one or two decimals; and above zero. */
const AMOUNT = /^[1-9](\d+)?(\.\d{1,2})?$|^(0)$|^\d\.\d{1,2}?$/;

export function isValidAmount(text: string): boolean {
  return AMOUNT.test(text) && Number(text) > 0;
}
