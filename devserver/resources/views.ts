// Catalogue rows as one customer sees them (favourite marks), shared by several resources.
import { CREAM_LINE, PRODUCTS, SERVICES, SERVICE_CARDS } from '../data/catalog';
import { optInt, optText } from '../kit';
import { readings } from '../said';
import type { Customer } from '../state';

type Row = Record<string, unknown>;

export function productView(p: Row, c?: Customer): Row {
  return { ...p, is_like: c?.favouriteProducts.has(Number(p.product_id)) ? 1 : 0 };
}

export function serviceView(s: Row, c?: Customer): Row {
  const { service_category_id: _cat, ...row } = s;
  return { ...row, is_like: c?.favouriteServices.has(Number(s.service_id)) ? 1 : 0 };
}

export function cardView(card: Row): Row {
  const { service_card_category_id: _cat, ...row } = card;
  return row;
}

export function productById(id: number | undefined): Row | undefined {
  return PRODUCTS.find((p) => p.product_id === id) ?? CREAM_LINE.find((p) => p.product_id === id);
}

export function serviceById(id: number | undefined): Row | undefined {
  return SERVICES.find((s) => s.service_id === id);
}

export function cardById(id: number | undefined): Row | undefined {
  return SERVICE_CARDS.find((s) => s.service_card_id === id);
}

/** Folds Vietnamese accents so "cham soc" finds "chăm sóc". */
export function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .toLowerCase()
    .trim();
}

/** The products a search by name looks through: the catalogue and the line it does not list yet. */
export function searchableProducts(keyword: string | undefined): Row[] {
  return keyword && keyword.trim() !== '' ? [...PRODUCTS, ...CREAM_LINE] : PRODUCTS;
}

export function matches(name: unknown, keyword: string | undefined): boolean {
  if (!keyword || keyword.trim() === '') return true;
  // a name is found in either of its languages
  return readings(name).some((text) => fold(text).includes(fold(keyword)));
}

/** The demo's units sold of a catalogue row, fixed by its id (the rows carry no sales figures). */
export function soldCount(row: Row): number {
  const id = Number(row.product_id ?? row.service_id ?? 0);
  return (id * 37) % 101;
}

// a row without a discount carries no old price
function discount(row: Row, priceKey: string): number {
  return row.old_price === null || row.old_price === undefined
    ? 0
    : Number(row.old_price) - Number(row[priceKey]);
}

export function sortRows(rows: Row[], sortType: string | undefined, priceKey = 'new_price'): Row[] {
  const out = [...rows];
  if (sortType === 'price') out.sort((a, b) => Number(a[priceKey]) - Number(b[priceKey]));
  else if (sortType === 'time') out.sort((a, b) => Number(a.time) - Number(b.time));
  else if (sortType === 'is_sale') out.sort((a, b) => discount(b, priceKey) - discount(a, priceKey));
  else if (sortType === 'new') out.sort((a, b) => Number(b.is_new) - Number(a.is_new));
  else if (sortType === 'best_seller') out.sort((a, b) => soldCount(b) - soldCount(a));
  return out;
}

/**
 * A catalogue list as the request asks for it: its "type", a name keyword and a category (the search
 * chips send the category id as a number, the see-all lists as its text), then its "sort_type".
 */
export function filteredList(
  body: Row,
  rows: Row[],
  keys: { name: string; category: string },
  view: (row: Row) => Row,
): Row[] {
  const name = optText(body, keys.name);
  const categoryId = optInt(body, keys.category);
  const filtered = byType(rows, optText(body, 'type')).filter(
    (r) => matches(r[keys.name], name) && (!categoryId || r[keys.category] === categoryId),
  );
  return sortRows(filtered, optText(body, 'sort_type')).map(view);
}

/** The "type" filter of the catalogue lists: "new", "is_sale", "all" or empty. */
export function byType(rows: Row[], type: string | undefined): Row[] {
  if (type === 'new') return rows.filter((r) => r.is_new === 1);
  if (type === 'is_sale') return rows.filter((r) => discount(r, 'new_price') > 0);
  return rows;
}
