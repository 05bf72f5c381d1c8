// @vitest-environment node
// The seeded replies of the home, search, content, review, survey, after-sales and debt operations carry
// every key their records read, at every level, so the demo screens show real values, not blanks.
import { RecordBase, isJsonMap, type Field, type JsonMap } from '@/models/codec';
import { setupDevServer } from '@/test/devserver_fixture';
import { callWithSample } from '@/test/seeded_call';
import type { Page } from './reply';
import { allEndpoints } from './repository';

const dev = setupDevServer();

const PATHS = [
  'home/index',
  'home/get-history-search',
  'home/get-history-search-paginate',
  'home/search-all',
  'product/hot-keyword',
  'content/add-question',
  'content/news',
  'content/news/detail',
  'content/policy',
  'content/support',
  'content/terms',
  'rating/history-rating-order',
  'rating/order-wait-rating',
  'rating/store',
  'rating/store-v1',
  'rating/upload-file',
  'survey/list/history',
  'survey/list/history-preview',
  'survey/list/mission',
  'survey/process/finish',
  'survey/process/start',
  'survey/process/submit',
  'warranty/maintenance/detail',
  'warranty/maintenance/list',
  'warranty/warranty-card/detail',
  'warranty/warranty-card/list',
  'user/debt/detail',
  'user/debt/list',
];

const endpoints = allEndpoints().filter(({ endpoint }) => PATHS.includes(endpoint.paths[0]));

type Shaped = RecordBase & Record<string, unknown>;

function shapeOf(value: RecordBase): Record<string, Field<unknown>> {
  return (value.constructor as unknown as { shape: Record<string, Field<unknown>> }).shape;
}

/** The keys a record reads that `raw` lacks, with their paths; inner records and rows included. */
function missingKeys(value: Shaped, raw: unknown, path: string): string[] {
  // A record kept as JSON text arrives as that text.
  const json = typeof raw === 'string' ? (JSON.parse(raw) as unknown) : raw;
  if (!isJsonMap(json)) return [`${path} (not an object)`];
  return Object.entries(shapeOf(value)).flatMap(([prop, field]) => {
    if (field.hasFixed || field.write === 'never') return [];
    const at = `${path}.${field.key}`;
    if (!(field.key in json)) return [at];
    const inner = value[prop];
    if (inner instanceof RecordBase) return missingKeys(inner as Shaped, json[field.key], at);
    if (Array.isArray(inner)) {
      const rows = json[field.key] as unknown[];
      return inner.flatMap((row, i) =>
        row instanceof RecordBase ? missingKeys(row as Shaped, rows[i], `${at}[${i}]`) : [],
      );
    }
    return [];
  });
}

function isPage(value: unknown): value is Page<Shaped> {
  return !(value instanceof RecordBase) && typeof value === 'object' && value !== null && 'items' in value;
}

describe('seeded replies of the content and care operations', () => {
  it('cover every operation listed here', () => {
    expect(endpoints.map(({ endpoint }) => endpoint.paths[0]).sort()).toEqual([...PATHS].sort());
  });

  it.each(endpoints.map((e) => ({ name: `${e.resource}.${e.operation}`, ...e })))(
    '$name fills every key its record reads',
    async ({ endpoint }) => {
      const path = endpoint.paths[0];
      const reply = await callWithSample(dev, path, endpoint);
      expect([reply.errorCode, reply.errorDescription]).toEqual([0, '']);

      const raw = reply.rawData;
      const value = reply.value;
      if (isPage(value)) {
        const items = (raw as JsonMap).Items as unknown[];
        expect(value.items.length).toBeGreaterThan(0);
        expect(value.items.flatMap((row, i) => missingKeys(row, items[i], `Items[${i}]`))).toEqual([]);
        expect((raw as JsonMap).PageInfo).toMatchObject(value.pageInfo.toJson());
      } else {
        expect(value).toBeInstanceOf(RecordBase);
        // A reply read from the data list is that list under "Data".
        const json = Array.isArray(raw) ? { Data: raw } : raw;
        expect(missingKeys(value as Shaped, json, 'Data')).toEqual([]);
      }
    },
  );
});
