import { createContext, useContext, useEffect } from 'react';
import type { Route } from '../../toolkit';

/**
 * What a page without a route name adds to the address of the page beneath it (the viewer:
 * the position of its picture), and the pictures that rebuilt galleries are to open.
 */
export class PageAddresses {
  readonly #parts = new Map<Route, string>();
  readonly #pictures = new Map<Route, { readonly index: number; readonly done: () => void }>();
  readonly #listeners = new Set<() => void>();

  /** The full URL of the page on `route`, where the app's pages have URLs a person can share. */
  shareUrlOf: (route: Route) => string | undefined = () => undefined;

  partOf(route: Route): string | undefined {
    return this.#parts.get(route);
  }

  setPart(route: Route, part: string | undefined): void {
    if (this.#parts.get(route) === part) return;
    if (part === undefined) this.#parts.delete(route);
    else this.#parts.set(route, part);
    this.#changed();
  }

  #changed(): void {
    for (const listener of [...this.#listeners]) listener();
  }

  /** Called after every change of a part and every picture asked for; answers the unsubscribe function. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  }

  /** The gallery on `route` is to open the picture at `index`; settles once it did or cannot. */
  openPicture(route: Route, index: number): Promise<void> {
    const opened = new Promise<void>((done) => this.#pictures.set(route, { index, done }));
    this.#changed();
    return opened;
  }

  /** The picture the gallery on `route` is to open, once; `done` is to be called after. */
  takePicture(route: Route): { readonly index: number; readonly done: () => void } | undefined {
    const request = this.#pictures.get(route);
    this.#pictures.delete(route);
    return request;
  }
}

const PageAddressesContext = createContext<PageAddresses | undefined>(undefined);
export const PageAddressesProvider = PageAddressesContext.Provider;

/** The app's page addresses; none where the app keeps none (a screen drawn on its own). */
export function usePageAddresses(): PageAddresses | undefined {
  return useContext(PageAddressesContext);
}

/** While mounted, the calling page's route adds `part` to the address beneath it. */
export function usePageAddressPart(route: Route, part: string): void {
  const addresses = usePageAddresses();
  useEffect(() => {
    addresses?.setPart(route, part);
  }, [addresses, route, part]);
  useEffect(() => () => addresses?.setPart(route, undefined), [addresses, route]);
}
