import {
  resolveDashboardItems,
  resolvePlacement,
  type ActivityConfig,
  type ItemView,
} from '../../activities';
import type { AppConfig } from '../../core';
import type { Route } from '../../toolkit';

/** What an address rebuilds above the start page: named pages, then a gallery's picture. */
export interface AddressPlan {
  /** Route names, bottom first, above the initial route. */
  readonly routes: readonly string[];
  /** Position of the picture the last route (a gallery) opens. */
  readonly picture?: number;
}

/** "Gallery 5" → "gallery-5": lower case, each run of other characters one hyphen. */
export function slugOf(title: string): string {
  return title
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, '-')
    .replace(/^-+|-+$/g, '');
}

/**
 * Readable addresses of the app's pages: a page by its title's slug ("gallery-5"), a picture
 * by its gallery and its position from 1 ("gallery-5/3"), the start page by none (""). A
 * page's address rebuilds the pages a user walks through to reach it: its parent is the
 * first dashboard with a tile that opens it (the start page's own dashboard for a page no
 * tile opens, as About).
 */
export class PageAddressMap {
  readonly #activities = new Map<string, ActivityConfig>();
  readonly #bySlug = new Map<string, ActivityConfig>();
  readonly #parents = new Map<string, string>();
  readonly #initialRoute: string;

  constructor(config: AppConfig) {
    this.#initialRoute = config.initialRoute;
    for (const { activity } of config.activities) {
      if (this.#activities.has(activity.route)) continue;
      this.#activities.set(activity.route, activity);
      const slug = slugOf(activity.title);
      if (slug && activity.route !== config.initialRoute && !this.#bySlug.has(slug)) {
        this.#bySlug.set(slug, activity);
      }
    }
    for (const activity of this.#activities.values()) {
      if (activity.kind !== 'dashboard') continue;
      for (const target of targetsOf(resolveDashboardItems(activity, config.activities), config)) {
        if (target.route !== activity.route && !this.#parents.has(target.route)) {
          this.#parents.set(target.route, activity.route);
        }
      }
    }
  }

  /** The address of the top page of `routes` (the stack, bottom first; overlays ignored). */
  addressOf(routes: readonly Route[], partOf: (route: Route) => string | undefined): string {
    const pages = routes.filter((route) => route.kind === 'page');
    const top = pages.at(-1);
    if (!top) return '';
    const part = top.name === undefined ? partOf(top) : undefined;
    const named = pages.findLast((route) => route.name !== undefined);
    const activity = named?.name === undefined ? undefined : this.#activities.get(named.name);
    if (!activity || activity.route === this.#initialRoute) return '';
    const slug = slugOf(activity.title);
    return part === undefined ? slug : `${slug}/${part}`;
  }

  /** What `address` rebuilds; undefined for an address no page has (the start page shows). */
  planFor(address: string): AddressPlan | undefined {
    const [slug, picture, ...rest] = address.split('/').filter((part) => part !== '');
    if (slug === undefined || rest.length > 0) return undefined;
    const activity = this.#bySlug.get(slug);
    if (!activity) return undefined;
    const routes = this.#chainTo(activity.route);
    if (picture === undefined) return { routes };
    if (activity.kind !== 'photoGallery' || !/^[1-9]\d*$/.test(picture)) return undefined;
    const index = Number(picture) - 1;
    return index < activity.pictures.images.length ? { routes, picture: index } : undefined;
  }

  /** The routes from the start page's child down to `route`. */
  #chainTo(route: string): string[] {
    const chain: string[] = [];
    for (let at: string | undefined = route; at && at !== this.#initialRoute;) {
      if (chain.includes(at)) break;
      chain.unshift(at);
      at = this.#parents.get(at) ?? this.#fallbackParent();
    }
    return chain;
  }

  /** Where a page that no tile opens sits: on the dashboard the start page leads to. */
  #fallbackParent(): string | undefined {
    for (const [child, parent] of this.#parents) {
      if (parent === this.#initialRoute) return child;
    }
    return undefined;
  }
}

/** Every activity the items open, carousel tiles included, in order. */
function targetsOf(items: readonly ItemView[], config: AppConfig): ActivityConfig[] {
  return items.flatMap((item) => {
    switch (item.kind) {
      case 'activityButton':
        return [item.target];
      case 'carouselGroup':
        return targetsOf(
          item.items.map((ref) => resolvePlacement(ref, config.activities)),
          config,
        );
    }
  });
}
