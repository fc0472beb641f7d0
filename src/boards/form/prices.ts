// Board prices: the lowest price of a paid board per currency, and which currency the form checks and shows.
import type { Board } from "@/boards/model/records";

export const DEFAULT_CURRENCY = "pln";

const MIN_PRICE: Record<string, number> = { usd: 0.5, eur: 0.5, gbp: 0.3, pln: 2 };
const OTHER_MIN_PRICE = 0.5;

const codeOf = (code: string | null | undefined) => (code ?? "").trim().toLowerCase() || DEFAULT_CURRENCY;

/** The lowest price of a paid board in `code` (lower-cased; "pln" when empty or absent). */
export function minBoardPrice(code?: string | null): number {
  return MIN_PRICE[codeOf(code)] ?? OTHER_MIN_PRICE;
}

type Seller = { sellerCurrency?: string | null } | null | undefined;

/** The currency prices are checked in: the edited board's own, else the seller's, else the default. */
export function validationCurrency(board: Pick<Board, "currency"> | undefined, user: Seller): string {
  return codeOf(board?.currency || user?.sellerCurrency);
}

/** The currency the price field shows and fills in: the seller's, else the default. */
export function displayCurrency(user: Seller): string {
  return codeOf(user?.sellerCurrency);
}

export const minimumPriceMessage = (currency: string) => `Minimum price is ${minBoardPrice(currency)} ${codeOf(currency).toUpperCase()}`;
