import type {
  GamificationClient,
  GamificationRequest,
  GamificationResponse,
} from './GamificationClient';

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

/**
 * Answers the gamification requests in the app itself: a banner configuration that lists no
 * page, so nothing is ever shown, and an icon configuration nothing asks for.
 */
export class GamificationMockClient implements GamificationClient {
  constructor(private readonly addresses: GamificationMockAddresses) {}

  get(request: GamificationRequest): Promise<GamificationResponse> {
    return Promise.resolve(this.#answer(request));
  }

  #answer({ url, headers }: GamificationRequest): GamificationResponse {
    const names = new Set(headers.map(([name]) => name));
    if (REQUIRED_HEADERS.some((name) => !names.has(name))) {
      return text(400, 'Bad Request', 'Headers are not found');
    }
    if (url.includes('/gamification_banner')) return json(this.#banner());
    if (url.includes('/gamification_icon')) return json(this.#icon());
    return text(404, 'Not Found', 'Not found');
  }

  #banner() {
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
      url: this.addresses.bannerUrl,
      isEnabled: true,
      activityPaths: [],
    };
  }

  #icon() {
    return {
      type: 'icon',
      title: 'Title',
      imageUrl: this.addresses.iconImageUrl,
      location: 'left',
      titleColor: '000000',
      iconColor: 'FFFFFF',
      themeColor: '2773FF',
      titleFonts: 'Roboto',
      titleSize: 16,
      isEnabled: true,
      url: this.addresses.iconUrl,
      activityPaths: ['/audioPlayer'],
    };
  }
}
