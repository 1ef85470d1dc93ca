/*
 * Drives the repository from stored preferences through the request to the parsed configuration,
 * mostly against the real mock client, whose canned answers serve as fixtures. setUp() puts a
 * recorder between repository and client, so a test can check what was sent as well as what came
 * back. Failures never reject: getConfig() resolves to undefined and leaves one log entry, and the
 * failure tests assert both halves. Malformed answers are made by altering one canned
 * configuration and feeding it back through a client with a fixed reply.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../testing/testPorts';
import type { GamificationClient, GamificationRequest, RequestHeader } from './GamificationClient';
import { GamificationMockClient } from './GamificationMockClient';
import { GAMIFICATION_UUID_KEY } from './fetchGamificationConfig';
import { GamificationRepository } from './GamificationRepository';

const addresses = {
  bannerUrl: 'https://promo.example/banner',
  iconUrl: 'https://promo.example/icon',
  iconImageUrl: 'https://promo.example/icon.png',
};
const mock = new GamificationMockClient(addresses);
/**
 * Order matters here: the mock client's tests cut this list by position, so slice(1) drops
 * packageName and slice(0, 2) drops uuid.
 */
const allHeaders: RequestHeader[] = [
  ['packageName', 'quistro.ferrowind'],
  ['projectId', '2418306'],
  ['uuid', 'x'],
];

/** The canned configuration of the mock, for tests that change one field of it. */
async function cannedJson(url: string): Promise<Record<string, unknown>> {
  // All three headers go along because the mock answers 400 when one is missing, and that body
  // would not be a configuration.
  return JSON.parse((await mock.get({ url, headers: allHeaders })).body) as Record<string, unknown>;
}

/**
 * Each call gets its own store, log and request list, so an install id made in one test is not
 * found by another. A test passes its own store to seed it or to make it fail.
 */
function setUp(client: GamificationClient = mock, preferences = new MemoryPreferences()) {
  const logged: string[] = [];
  const requests: GamificationRequest[] = [];
  const repository = new GamificationRepository({
    packageName: 'quistro.ferrowind',
    projectId: '2418306',
    client: {
      // The request is recorded before it is passed on, so it counts even when the wrapped client
      // rejects.
      get: (request) => {
        requests.push(request);
        return client.get(request);
      },
    },
    preferences,
    log: (message) => logged.push(message),
  });
  return { repository, logged, requests, preferences };
}

/**
 * A client that ignores the request and gives the same reply each time, for answers the canned
 * mock does not produce.
 */
function answering(status: number, reasonPhrase: string, body: string): GamificationClient {
  return { get: () => Promise.resolve({ status, reasonPhrase, headers: {}, body }) };
}

describe('GamificationMockClient', () => {
  // The third row carries the full headers, so its 404 comes from the path alone.
  it.each<[string, RequestHeader[], number, string]>([
    ['/gamification_banner', allHeaders.slice(1), 400, 'Headers are not found'],
    ['/gamification_banner', allHeaders.slice(0, 2), 400, 'Headers are not found'],
    ['/gamification_other', allHeaders, 404, 'Not found'],
  ])('answers %s with %#: status %s', async (url, headers, status, body) => {
    expect(await mock.get({ url, headers })).toMatchObject({ status, body });
  });

  it.each([
    ['/gamification_banner', 'banner', []],
    ['/gamification_icon', 'icon', ['/audioPlayer']],
  ])('answers %s with the canned %s configuration as JSON', async (url, type, paths) => {
    const answer = await mock.get({ url, headers: allHeaders });
    expect(answer).toMatchObject({ status: 200, headers: { 'content-type': 'application/json' } });
    expect(JSON.parse(answer.body)).toMatchObject({ type, isEnabled: true, activityPaths: paths });
  });
});

describe('GamificationRepository.getConfig', () => {
  it('creates the install id once, stores it before the request and sends the headers in order', async () => {
    const { repository, requests, preferences } = setUp();
    await repository.getConfig();
    await repository.getConfig();
    const uuid = preferences.values.get(GAMIFICATION_UUID_KEY);
    // Version 1: the time-based form.
    expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // Two fetches but one write: the second call finds the stored id and skips creation.
    expect(preferences.writes).toEqual([[GAMIFICATION_UUID_KEY, uuid]]);
    // The second request is compared with the first, which shows that the same id is sent again.
    expect(requests).toEqual([
      {
        url: '/gamification_banner',
        headers: [
          ['packageName', 'quistro.ferrowind'],
          ['projectId', '2418306'],
          ['uuid', uuid],
        ],
      },
      requests[0],
    ]);
  });

  it('keeps an install id stored before', async () => {
    const stored = new MemoryPreferences({ [GAMIFICATION_UUID_KEY]: 'kept-id' });
    const { repository, requests } = setUp(mock, stored);
    await repository.getConfig();
    // The id is the last header, after packageName and projectId.
    expect(requests[0]?.headers.at(-1)).toEqual(['uuid', 'kept-id']);
    expect(stored.writes).toEqual([]);
  });

  // Enabled with an empty page list is a valid configuration; the slot then finds no route to show
  // it on.
  it('reads the canned banner configuration: enabled, no page listed', async () => {
    const { repository, logged } = setUp();
    expect(await repository.getConfig()).toEqual({
      isEnabled: true,
      type: 'banner',
      details: {
        type: 'banner',
        title: 'Title',
        text: 'Some text',
        url: addresses.bannerUrl,
        buttonText: 'Some button text',
        titleColor: 0xff2773ff,
        textColor: 0xff000000,
        themeColor: 0xffffffff,
        buttonColor: 0xff00c64f,
        buttonTextColor: 0xffffffff,
        titleFonts: 'Roboto',
        titleSize: 18,
        textFonts: 'Roboto',
        textSize: 14,
      },
      activityPaths: [],
    });
    expect(logged).toEqual([]);
  });

  it('reads an icon configuration, its colours and its pages as text', async () => {
    // The alpha digits come last in the text but lead in the number: '#11223380' is read as
    // 0x80112233.
    const icon = { ...(await cannedJson('/gamification_icon')), titleColor: '#11223380' };
    // Page entries that are not strings are turned into text instead of failing the whole answer,
    // so 7 becomes '7' and null becomes 'null'.
    const answer = { ...icon, location: 'right', activityPaths: ['/a', 7, null] };
    const { repository } = setUp(answering(200, 'OK', JSON.stringify(answer)));
    expect(await repository.getConfig()).toEqual({
      isEnabled: true,
      type: 'icon',
      details: {
        type: 'icon',
        title: 'Title',
        imageUrl: addresses.iconImageUrl,
        url: addresses.iconUrl,
        location: 'right',
        titleColor: 0x80112233,
        iconColor: 0xffffffff,
        themeColor: 0xff2773ff,
        titleFonts: 'Roboto',
        titleSize: 16,
      },
      activityPaths: ['/a', '7', 'null'],
    });
  });

  // Each row takes the valid banner and breaks it in one respect; destructuring a key into _
  // leaves that key out. The last row has to add the icon's own fields first, so that the unknown
  // location is what gets reported.
  it.each<[string, (banner: Record<string, unknown>) => unknown, string]>([
    [
      'a five-digit colour',
      (b) => ({ ...b, themeColor: 'FFFFF' }),
      '"FFFFF" is not a colour: 5 digits',
    ],
    ['an absent colour', ({ buttonColor: _, ...b }) => b, 'A colour is missing'],
    ['a null colour', (b) => ({ ...b, textColor: null }), 'A colour is missing'],
    ['a missing title', ({ title: _, ...b }) => b, '"title" is missing'],
    ['a size as text', (b) => ({ ...b, textSize: '14' }), '"textSize" is not a number: "14"'],
    ['an unknown type', (b) => ({ ...b, type: 'popup' }), 'popup is not a valid GamificationType'],
    ['no page list', ({ activityPaths: _, ...b }) => b, '"activityPaths" is missing'],
    ['a list', (b) => [b], 'The gamification answer is not a JSON object'],
    [
      'an icon in an unknown place',
      (b) => ({ ...b, type: 'icon', imageUrl: 'x', location: 'up', iconColor: 'fff' }),
      'up is not a valid Location',
    ],
  ])('logs %s and answers no config', async (_, change, error) => {
    const body = JSON.stringify(change(await cannedJson('/gamification_banner')));
    const { repository, logged } = setUp(answering(200, 'OK', body));
    expect(await repository.getConfig()).toBeUndefined();
    // Comparing the whole list also proves that a failure is logged once.
    expect(logged).toEqual([`GamificationRepository.getConfig() error: ${error}`]);
  });

  // The 500 reply has a body that parses as JSON, yet the reason phrase is logged, because the
  // status is checked before the body is read.
  it.each<[string, GamificationClient, string]>([
    [
      'a status other than 200',
      answering(500, 'Internal Server Error', '{}'),
      'Internal Server Error',
    ],
    ['a body that is not JSON', answering(200, 'OK', '<html>'), 'is not valid JSON'],
    [
      'a failing client',
      { get: () => Promise.reject(new Error('Connection refused')) },
      'Connection refused',
    ],
  ])('logs %s and answers no config', async (_, client, error) => {
    const { repository, logged } = setUp(client);
    expect(await repository.getConfig()).toBeUndefined();
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatch(/^GamificationRepository\.getConfig\(\) error: /);
    // A partial match, since the text JSON.parse throws also describes the offending input and its
    // wording belongs to the engine.
    expect(logged[0]).toContain(error);
  });

  it('logs an unreadable preferences store and sends nothing', async () => {
    const preferences = new MemoryPreferences();
    preferences.unreadable = true;
    const { repository, logged, requests } = setUp(mock, preferences);
    expect(await repository.getConfig()).toBeUndefined();
    // The install id is read before the client is called, so a failing store stops the fetch
    // before anything is sent.
    expect(requests).toEqual([]);
    expect(logged).toEqual(['GamificationRepository.getConfig() error: The store is unreadable']);
  });
});
