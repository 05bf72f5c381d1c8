// @vitest-environment node
// The service catalogue's data: three pages of services, an empty category group, and the questions
// and reviews a run leaves on a service's detail.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from './server';
import { call, dataOf, signIn } from './test_client';

let server: DevServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so this server cannot collide with another one
  // already listening.
  server = await startDevServer({ port: 0 });
});
afterAll(async () => {
  await server.close();
});
beforeEach(() => server.reset());

/**
 * The four filters go out as null beside the page number, so the page is the one thing that
 * differs between the requests below.
 */
const ALL = { service_name: null, sort_type: null, service_category_id: null, type: null };

describe('the service catalogue', () => {
  it('pages every service over three pages of ten', async () => {
    const token = await signIn(server);
    const pages = [];
    for (const page of [1, 2, 3]) {
      pages.push(
        dataOf(await call(server, 'service/get-service-representative', { body: { ...ALL, page }, token })),
      );
    }
    // Three pages of 10, 10 and 5 make 25 services; at ten a page that rounds up to the lastPage
    // of 3 checked next.
    expect(pages.map((p) => (p.Items as unknown[]).length)).toEqual([10, 10, 5]);
    expect(pages[0]!.PageInfo).toMatchObject({ currentPage: 1, lastPage: 3 });
  });

  it('sends the group of a category without services, empty', async () => {
    const token = await signIn(server);
    const groups = (await call(server, 'home/service-by-category', { token })).json?.Data as {
      object_category_id: number;
      items: unknown[];
    }[];
    // If the group were left out, find() would give undefined and this would fail, so the line
    // proves that category 6 is sent and that its list is empty.
    expect(groups.find((g) => g.object_category_id === 6)?.items).toEqual([]);
    expect(groups.filter((g) => g.items.length > 0).length).toBe(5);
  });

  it('counts more reviews on a popular service than it sends', async () => {
    const token = await signIn(server);
    const rating = dataOf(await call(server, 'service/detail', { body: { service_id: 1 }, token }))
      .rating as {
      total_rating: number;
      ratings: unknown[];
    };
    // The total is a count of its own, not the length of the list: 50 reviews counted, 10 sent.
    expect(rating.total_rating).toBe(50);
    expect(rating.ratings).toHaveLength(10);
  });

  it('lists a question asked and a review written first on the next detail, and counts the review', async () => {
    const token = await signIn(server);
    // The question names its service by code, DV002, while the review below uses the numeric id 2.
    // Both must mean the same service, or the one detail read afterwards would lack one of them.
    await call(server, 'content/add-question', {
      body: {
        feedback_question_type: 'service',
        feedback_question_title: 'Có cần đặt trước không?',
        object_code: 'DV002',
      },
      token,
    });
    await call(server, 'rating/store', {
      body: { object: 'service', object_value: 2, rating_value: 3, comment: 'Tạm được' },
      token,
    });
    const detail = dataOf(await call(server, 'service/detail', { body: { service_id: 2 }, token }));
    const questions = detail.questions as { feedback_question_title: string }[];
    const rating = detail.rating as {
      total_rating: number;
      rating_3: number;
      ratings: { comment: string }[];
    };
    expect(questions[0]!.feedback_question_title).toBe('Có cần đặt trước không?');
    expect(rating.ratings[0]!.comment).toBe('Tạm được');
    // Two seeded reviews plus the new one give 3. The new one has three stars and rating_3 is 1,
    // so neither seeded review has three.
    expect(rating).toMatchObject({ total_rating: 3, rating_3: 1 });

    // Sessions live in the state that a reset replaces, so the old token is lost with it and a
    // second sign-in has to come before the next call.
    server.reset();
    const again = await signIn(server);
    const fresh = dataOf(await call(server, 'service/detail', { body: { service_id: 2 }, token: again }));
    expect((fresh.rating as { total_rating: number }).total_rating).toBe(2);
  });
});
