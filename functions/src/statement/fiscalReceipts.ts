/**
 * The countries of fiscal residence whose taxpayers can receive a fiscal receipt for a donation: the
 * `FISCAL_RECEIPT_COUNTRIES` environment variable, names of the app's countries list separated by ";".
 * Which countries qualify depends on how the nonprofits are registered, so it is a deployment's to say;
 * unset, none does and a statement says so.
 */
export function fiscalReceiptCountries(): Set<string> {
  const raw: string = process.env.FISCAL_RECEIPT_COUNTRIES ?? '';
  return new Set(
    raw
      .split(';')
      .map((name) => name.trim())
      .filter(Boolean),
  );
}
