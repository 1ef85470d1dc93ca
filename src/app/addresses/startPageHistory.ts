import type { AppConfig, PageAddresses } from '../../core';
import { addressEntryOf, syncWithHistory, type Navigator, type Route } from '../../toolkit';
import { PageAddressMap } from './PageAddressMap';

/** After this long away, a page found again starts afresh, as Android clears an old task. */
export const RESTORE_WITHIN_MS = 30 * 60 * 1000;

export interface PageHistoryOptions {
  readonly navigator: Navigator;
  readonly config: AppConfig;
  readonly addresses: PageAddresses;
  readonly win: Window;
  /**
   * The page shows its address (a plain browser): each page's address is its URL, and a
   * reload or a bookmark opens it. Otherwise (the phone) the address is kept in the history
   * entry alone, and a reload soon after returns to it, as Android restores an activity.
   */
  readonly showsAddresses: boolean;
  readonly now: () => number;
}

/** The address a URL's fragment names: "#/gallery-5/3" → "gallery-5/3". */
export function addressInUrl(hash: string): string {
  const path = hash.replace(/^#\/?/, '');
  try {
    return decodeURIComponent(path);
  } catch {
    return '';
  }
}

/**
 * Opens the address the page was loaded with (its stack rebuilt below it), then keeps the
 * browser's history in step with the navigator, each entry with its page's address.
 * Answers the function that stops it.
 */
export function startPageHistory(options: PageHistoryOptions): () => void {
  const { navigator, config, addresses, win, showsAddresses, now } = options;
  const map = new PageAddressMap(config);
  const addressOf = (routes: readonly Route[]) =>
    map.addressOf(routes, (route) => addresses.partOf(route));
  const urlOf = (address: string) =>
    showsAddresses
      ? `${win.location.pathname}${win.location.search}${address ? `#/${encodeURI(address)}` : ''}`
      : undefined;
  addresses.shareUrlOf = (route) => {
    const at = navigator.routes.indexOf(route);
    const url = at < 0 ? undefined : urlOf(addressOf(navigator.routes.slice(0, at + 1)));
    return url === undefined ? undefined : new URL(url, win.location.href).href;
  };
  const open = (address: string) => openAddress(navigator, map, addresses, address);

  const entry = addressEntryOf(win.history.state);
  const initial = showsAddresses
    ? addressInUrl(win.location.hash)
    : entry && now() - entry.savedAt < RESTORE_WITHIN_MS
      ? entry.address
      : '';
  let stopped = false;
  let stop: (() => void) | undefined;
  const sync = () => {
    if (stopped) return;
    stop = syncWithHistory(navigator, win, {
      addressOf,
      urlOf,
      open,
      subscribe: (listener) => addresses.subscribe(listener),
      now,
      // As a new start at that address: the pages below it are rebuilt with it.
      openForeignEntry: () => win.location.reload(),
    });
  };
  const opening = open(initial);
  if (opening) void opening.finally(sync);
  else sync();
  return () => {
    stopped = true;
    stop?.();
  };
}

/**
 * Rebuilds the pages of `address` above the part of the stack that already leads to it;
 * answers the wait for a picture its gallery is to open, if any. An address no page has
 * changes nothing (the start page stays).
 */
function openAddress(
  navigator: Navigator,
  map: PageAddressMap,
  addresses: PageAddresses,
  address: string,
): Promise<void> | undefined {
  const plan = map.planFor(address);
  if (!plan) return undefined;
  let kept = 0;
  while (kept < plan.routes.length && navigator.routes[kept + 1]?.name === plan.routes[kept]) {
    kept++;
  }
  for (const name of plan.routes.slice(kept)) void navigator.pushNamed(name);
  const gallery = navigator.current;
  return plan.picture === undefined || !gallery
    ? undefined
    : addresses.openPicture(gallery, plan.picture);
}
