// Board prices: the lowest price of a paid board per currency.
export const DEFAULT_CURRENCY = "pln";

const MIN_PRICE: Record<string, number> = { usd: 0.5, eur: 0.5, gbp: 0.3, pln: 2 };

export function currencyOf(code: string | null | undefined): string {
  const c = (code ?? "").trim().toLowerCase();
  return c === "" ? DEFAULT_CURRENCY : c;
}

export function minBoardPrice(code: string | null | undefined): number {
  return MIN_PRICE[currencyOf(code)] ?? 0.5;
}
