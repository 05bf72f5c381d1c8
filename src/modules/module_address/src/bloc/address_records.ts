// The rows of the province and district lists and the profile address made of them. The shop records
// declare the same two classes with their readers; these go once those have landed.

import { isJsonMap } from '@/models/codec';

/** One province or district of the address pickers. */
export class ModelAddress {
  id?: number;
  name?: string;

  constructor(init: { id?: number; name?: string } = {}) {
    this.id = init.id;
    this.name = init.name;
  }
}

/** What the profile's address sheet gives back; no JSON form. */
export class ModelInfoAddress {
  province?: ModelAddress;
  district?: ModelAddress;
  /** the street part typed by the customer */
  address?: string;

  constructor(init: { province?: ModelAddress; district?: ModelAddress; address?: string } = {}) {
    this.province = init.province;
    this.district = init.district;
    this.address = init.address;
  }
}

/**
 * The rows of "booking/province-full" (id under "provinceid") or "booking/district" (id under
 * "districtid"); none when a row is not what the lists hold, which then counts as a failed load.
 */
export function readAddressRows(data: unknown, idKey: 'provinceid' | 'districtid'): ModelAddress[] | undefined {
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) return undefined;
  const rows: ModelAddress[] = [];
  for (const row of data) {
    if (!isJsonMap(row)) return undefined;
    const id = row[idKey];
    const name = row.name;
    if (id !== undefined && id !== null && !(typeof id === 'number' && Number.isInteger(id))) return undefined;
    if (name !== undefined && name !== null && typeof name !== 'string') return undefined;
    rows.push(new ModelAddress({ id: id ?? undefined, name: name ?? undefined }));
  }
  return rows;
}
