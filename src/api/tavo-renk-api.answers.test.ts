/*
 * Checks how the facade reads answers, refuses bad path values and reports unusable web links.
 * Most cases are table rows holding a call, the raw answer and the expected outcome, and they run
 * through answerWith, which returns the pending result together with the client. That pairing lets
 * a test check both what the caller receives and how many requests were sent, so a refusal made up
 * front can be told from one caused by the answer.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from '../models/json-reading';
import { ApiClientError, ApiException } from './api-exception';
import type { TavoRenkApi } from './tavo-renk-api';
import { FakeClient, facadeOver } from './tavo-renk-api-test-kit';

type Call = (api: TavoRenkApi) => Promise<unknown>;

/**
 * The pending promise is wrapped in an object on purpose. Returned directly from an async function
 * it would be adopted, so a failing call would reject answerWith itself and the test would lose
 * the client it needs to inspect.
 */
async function answerWith(answer: object, call: Call) {
  const client = new FakeClient({ access: 'a' });
  const { api } = facadeOver(client);
  client.respond = () => answer;
  return { result: call(api), client };
}

describe('reading the payload of an answer', () => {
  // Counts are cut toward zero rather than rounded down: 3.7 gives 3, and -2.5 gives -2 where
  // flooring would give -3. An absent count reads as 0, and events or devices without data read as
  // an empty list.
  it.each<[string, Call, object, unknown]>([
    ['unread count 3.7', (api) => api.fetchUnreadNotificationCount(), { data: { count: 3.7 } }, 3],
    ['unread count -2.5', (api) => api.fetchUnreadNotificationCount(), { data: { count: -2.5 } }, -2],
    ['unread count absent', (api) => api.fetchUnreadNotificationCount(), { data: {} }, 0],
    ['events without data', (api) => api.fetchEvents(), {}, []],
    ['devices with null data', (api) => api.fetchDevices(), { data: null }, []],
    ['unread summary', (api) => api.fetchUnreadCounts(), { data: { news_unread: 2 } }, { news_unread: 2 }],
    ['exhibition cars', (api) => api.fetchExhibitionCars(), { data: [{ id: 1 }] }, [{ id: 1 }]],
    ['an empty exhibition top list', (api) => api.fetchExhibitionTop(), { data: [] }, []],
  ])('%s', async (_case, call, answer, expected) => {
    const { result } = await answerWith(answer, call);
    await expect(result).resolves.toEqual(expected);
  });

  // Leniency ends at absent data, and not every method has it: events accept an answer without
  // data, while the exhibition top list rejects one. A value that is present with the wrong type
  // fails, so the text '3' is not converted to a number.
  it.each<[string, Call, object]>([
    ['events with an object', (api) => api.fetchEvents(), { data: { id: 1 } }],
    ['events with a non-object element', (api) => api.fetchEvents(), { data: [1] }],
    ['exhibition top without data', (api) => api.fetchExhibitionTop(), {}],
    [
      'exhibition archives with an element that is a list',
      (api) => api.fetchExhibitionArchives(),
      { data: [[]] },
    ],
    ['a car without data', (api) => api.fetchCar(3), {}],
    ['unread summary that is a list', (api) => api.fetchUnreadCounts(), { data: [] }],
    ['unread count as a text', (api) => api.fetchUnreadNotificationCount(), { data: { count: '3' } }],
  ])('%s fails as a wrong shape', async (_case, call, answer) => {
    const { result } = await answerWith(answer, call);
    await expect(result).rejects.toBeInstanceOf(JsonShapeError);
  });

  // Comparing two readings keeps this test independent of which defaults the empty configuration
  // holds.
  it('a configuration whose data is not an object reads as the empty configuration', async () => {
    const { result: fromList } = await answerWith({ data: [1] }, (api) => api.fetchConfig());
    const { result: fromEmpty } = await answerWith({ data: {} }, (api) => api.fetchConfig());
    expect(await fromList).toEqual(await fromEmpty);
  });
});

describe('values put into paths', () => {
  // Slugs "." and ".." are refused because URL resolution treats them as path steps, so the
  // request would reach a different address. An empty slug would leave its segment blank, and NaN
  // or 1.5 cannot be an id.
  it.each<[string, Call]>([
    ['a fractional car id', (api) => api.fetchCar(1.5)],
    ['a missing registration id', (api) => api.fetchRegistration(Number.NaN)],
    ['the event slug ".."', (api) => api.fetchEvent('..')],
    ['an empty news slug', (api) => api.fetchNewsPost('')],
    ['the slug "." for a registration', (api) => api.createRegistration('.', 3)],
    ['a fractional conversation id', (api) => api.chatMessagePage(2.5)],
  ])('%s is refused before anything is sent', async (_case, call) => {
    const { result, client } = await answerWith({ data: {} }, call);
    await expect(result).rejects.toBeInstanceOf(RangeError);
    // The empty list proves the check comes before the request, not after an answer.
    expect(client.sent).toEqual([]);
  });
});

describe('signed web links', () => {
  // Keyed by client error so that each row below needs to name only the error, and the expected
  // message follows from it.
  const linkMessages = new Map([
    [ApiClientError.invalidPreparationLink, 'INVALID_PREPARATION_LINK'],
    [ApiClientError.invalidAdminLink, 'INVALID_ADMIN_LINK'],
    [ApiClientError.invalidRegistrationLink, 'INVALID_REGISTRATION_LINK'],
  ]);
  // The last number is how many requests go out. It is 0 when the arguments are refused up front
  // and 1 when the answer holds no usable address. An event needs a list beside it, and ids of 0
  // or -1 are refused; calling with neither is allowed.
  const linkErrors: [string, Call, object, ApiClientError, number][] = [
    [
      'admin link with event 0',
      (api) => api.createAdminSso({ eventId: 0, listId: 4 }),
      {},
      ApiClientError.invalidPreparationLink,
      0,
    ],
    [
      'admin link with list -1',
      (api) => api.createAdminSso({ eventId: 3, listId: -1 }),
      {},
      ApiClientError.invalidPreparationLink,
      0,
    ],
    [
      'admin link with an event but no list',
      (api) => api.createAdminSso({ eventId: 3 }),
      {},
      ApiClientError.invalidPreparationLink,
      0,
    ],
    [
      'admin link without url',
      (api) => api.createAdminSso(),
      { data: {} },
      ApiClientError.invalidAdminLink,
      1,
    ],
    [
      'admin link with a relative url',
      (api) => api.createAdminSso(),
      { data: { url: '/admin' } },
      ApiClientError.invalidAdminLink,
      1,
    ],
    [
      'admin link with a list as data',
      (api) => api.createAdminSso(),
      { data: [] },
      ApiClientError.invalidAdminLink,
      1,
    ],
    [
      'registration link without url',
      (api) => api.createCompetitionWebSession('c1'),
      { data: { url: null } },
      ApiClientError.invalidRegistrationLink,
      1,
    ],
    [
      'registration link for the competition ".."',
      (api) => api.createCompetitionWebSession('..'),
      {},
      ApiClientError.invalidRegistrationLink,
      0,
    ],
  ];

  it.each(linkErrors)('%s fails with its client error', async (_case, call, answer, clientError, sent) => {
    const { result, client } = await answerWith(answer, call);
    // Turning the rejection into a value lets several assertions look at the same error. If the
    // call succeeded, the value would be its result and the instance check would fail.
    const failure = await result.catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    // The status stays 0 even in rows where a request was answered, since the failure lies in the
    // link and not in the response.
    expect(failure).toMatchObject({ statusCode: 0, clientError, message: linkMessages.get(clientError) });
    expect(client.sent).toHaveLength(sent);
  });

  it('gives the signed address as a URL', async () => {
    const { result } = await answerWith({ data: { url: 'https://service.test/admin/sso?t=1' } }, (api) =>
      api.createAdminSso({ eventId: 3, listId: 4 }),
    );
    await expect(result).resolves.toEqual(new URL('https://service.test/admin/sso?t=1'));
  });
});
