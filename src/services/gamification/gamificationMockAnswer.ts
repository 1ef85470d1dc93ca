/*
 * Answers gamification requests from fixed data, without a network. The header check comes first,
 * then the URL is matched by substring, and the object built for it is serialised to JSON, so a
 * caller has to parse the body as it would a received one. Only the three addresses vary between
 * configurations.
 */
import type { GamificationRequest, GamificationResponse } from './GamificationClient';

/** Addresses in the canned configurations (deployment settings). */
export interface GamificationMockAddresses {
  readonly bannerUrl: string;
  readonly iconUrl: string;
  readonly iconImageUrl: string;
}

const REQUIRED_HEADERS = ['uuid', 'projectId', 'packageName'] as const;

function json(body: object): GamificationResponse {
  return {
    status: 200,
    reasonPhrase: 'OK',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  };
}

function text(status: number, reasonPhrase: string, body: string): GamificationResponse {
  return { status, reasonPhrase, headers: {}, body };
}

/** The canned answer to one request. */
export function gamificationMockAnswer(
  { url, headers }: GamificationRequest,
  addresses: GamificationMockAddresses,
): GamificationResponse {
  // Names are compared case-sensitively and values are not looked at: `projectid` gives a 400,
  // while `projectId` with an empty value passes.
  const names = new Set(headers.map(([name]) => name));
  if (REQUIRED_HEADERS.some((name) => !names.has(name))) {
    return text(400, 'Bad Request', 'Headers are not found');
  }
  // A URL that contains both paths gets the banner, as this test runs first.
  if (url.includes('/gamification_banner')) return json(banner(addresses));
  if (url.includes('/gamification_icon')) return json(icon(addresses));
  return text(404, 'Not Found', 'Not found');
}

/**
 * Colours are written as six digits without a number sign, which `parseColor` reads as opaque:
 * `2773FF` becomes 0xff2773ff.
 */
function banner(addresses: GamificationMockAddresses) {
  return {
    type: 'banner',
    title: 'Title',
    text: 'Some text',
    buttonText: 'Some button text',
    titleColor: '2773FF',
    textColor: '000000',
    themeColor: 'FFFFFF',
    buttonColor: '00C64F',
    buttonTextColor: 'FFFFFF',
    titleFonts: 'Roboto',
    titleSize: 18,
    textFonts: 'Roboto',
    textSize: 14,
    url: addresses.bannerUrl,
    isEnabled: true,
    activityPaths: [],
  };
}

function icon(addresses: GamificationMockAddresses) {
  return {
    type: 'icon',
    title: 'Title',
    imageUrl: addresses.iconImageUrl,
    location: 'left',
    titleColor: '000000',
    iconColor: 'FFFFFF',
    themeColor: '2773FF',
    titleFonts: 'Roboto',
    titleSize: 16,
    isEnabled: true,
    url: addresses.iconUrl,
    activityPaths: ['/audioPlayer'],
  };
}
