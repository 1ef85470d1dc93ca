/** One request header; headers travel in the order given. */
export type RequestHeader = readonly [name: string, value: string];

export interface GamificationRequest {
  /** Relative to the gamification endpoint: "/gamification_banner". */
  readonly url: string;
  readonly headers: readonly RequestHeader[];
}

export interface GamificationResponse {
  readonly status: number;
  readonly reasonPhrase: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

/** The HTTP client of the gamification repository: GET requests only. */
export interface GamificationClient {
  get(request: GamificationRequest): Promise<GamificationResponse>;
}
