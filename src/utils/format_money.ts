// Rounding and the decimal comma come from the formatter; the grouping point is added here,
// because 'es' leaves four-digit numbers ungrouped and older engines ignore useGrouping 'always'.
function spanishDecimal(fractionDigits: { min: number; max: number }) {
  const format = new Intl.NumberFormat('es', {
    useGrouping: false,
    minimumFractionDigits: fractionDigits.min,
    maximumFractionDigits: fractionDigits.max,
    signDisplay: 'negative',
  });
  return (amount: number): string => {
    const text = format.format(amount);
    const match = /^(-?)(\d+)(.*)$/.exec(text);
    if (!match) return text;
    const [, sign, digits = '', rest] = match;
    return `${sign}${digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.')}${rest}`;
  };
}

const moneyDecimal = spanishDecimal({ min: 0, max: 2 });
const commissionDecimal = spanishDecimal({ min: 2, max: 2 });

/** An amount with at most two decimals, a space and the currency name: 1234.5 → "1.234,5 CUP". */
export function formatMoney(amount: number, currencyName: string): string {
  return `${moneyDecimal(amount)} ${currencyName}`;
}

/** A commission with exactly two decimals and "USD": 1234.5 → "1.234,50 USD". */
export function formatCommission(amount: number): string {
  return `${commissionDecimal(amount)} USD`;
}
