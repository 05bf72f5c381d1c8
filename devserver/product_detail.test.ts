// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from './server';
import { call, dataOf, signIn } from './test_client';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(async () => {
  await server.close();
});
// Clears a question added by one test before the next one reads the details.
beforeEach(() => server.reset());

type Row = Record<string, unknown>;

async function detail(token: string, id: number): Promise<Row> {
  return dataOf(await call(server, 'product/product-detail', { token, body: { product_id: id } })) as Row;
}

describe('the product details of the demo data', () => {
  it('one product has eight pictures, ten reviews of fifty and five questions; one lacks its extras', async () => {
    const token = await signIn(server);
    const rich = await detail(token, 1);
    const rating = rich.rating as Row;
    // The answer carries ten reviews while `total_rating` counts all fifty, so the total must not
    // be taken from the length of the list.
    expect([
      (rich.list_image as Row[]).length,
      (rating.ratings as Row[]).length,
      rating.total_rating,
    ]).toEqual([8, 10, 50]);
    expect((rich.question_answer as Row[]).length).toBe(5);
    const bare = await detail(token, 3);
    // The extras must be absent as keys. `in` also finds a key that holds null, so sending null in
    // place of leaving it out fails here.
    expect(['rating', 'product_attached', 'newsRelated'].filter((k) => k in bare)).toEqual([]);
  });

  it('a question asked is listed first by the next detail of that product only', async () => {
    const token = await signIn(server);
    const asked = dataOf(
      await call(server, 'content/add-question', {
        token,
        body: {
          feedback_question_type: 'product',
          feedback_question_title: ' Có mùi không? ',
          object_code: 'SP0002',
        },
      }),
    ) as Row;
    // The title is sent with a blank on each side and must come back trimmed, as it is then
    // compared in the list.
    expect(asked.feedback_question_title).toBe('Có mùi không?');
    // Fetches the details anew on each call, so it sees the question just stored. Code SP0002
    // belongs to product 2, and product 5 serves as the one that must stay unchanged.
    const titles = async (id: number) =>
      ((await detail(token, id)).question_answer as Row[]).map((q) => q.feedback_question_title);
    expect((await titles(2))[0]).toBe('Có mùi không?');
    expect(await titles(5)).not.toContain('Có mùi không?');
  });

  // Three blanks leave an empty title once trimmed, which must not be accepted as a question.
  it('refuses a question of blanks only', async () => {
    const token = await signIn(server);
    const answer = await call(server, 'content/add-question', {
      token,
      body: { feedback_question_type: 'service', feedback_question_title: '   ', object_code: 'DV0001' },
    });
    expect(answer.json?.ErrorCode).not.toBe(0);
  });
});
