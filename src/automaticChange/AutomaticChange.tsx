import type { ActivityConfig } from '../activities';
import type { WorkOutcome } from '../platform';
import type { MenuExtraEntry, PageContext, TitleBarAction } from '../shell';
import { lazyPart, pageRoute, type Navigator } from '../toolkit';
import type { ChangeSource } from './ChangeSettings';
import type { ChangeHost } from './runOnHost';
import {
  AUTOMATIC_CHANGE_ICON,
  AUTOMATIC_CHANGE_ROUTE,
  AUTOMATIC_CHANGE_TITLE,
  AUTOMATIC_CHANGE_WORK,
} from './changeNames';

const AutomaticChangePage = lazyPart(() =>
  import('./AutomaticChangePage').then((module) => module.AutomaticChangePage),
);

/**
 * The scheduled change for one process: it names the run's code on the device's schedule at
 * start, tells open pages of each run, and opens the page. Made only where the host can run
 * work with the app closed.
 */
export class AutomaticChange {
  readonly #listeners = new Set<() => void>();

  constructor(
    readonly changeHost: ChangeHost,
    /** The route of the Favourites page, whose pictures are a source of their own. */
    readonly favouritesRoute: string,
  ) {
    changeHost.host.workScheduler.setRunner(AUTOMATIC_CHANGE_WORK, () => this.#run());
  }

  /** The source a page offers: its gallery, or the favourites on the Favourites page. */
  sourceOf(route: string): ChangeSource {
    return route === this.favouritesRoute ? { kind: 'favourites' } : { kind: 'gallery', route };
  }

  open(navigator: Navigator, source: ChangeSource | undefined): void {
    void navigator.push(
      pageRoute(
        () => (
          <AutomaticChangePage
            changeHost={this.changeHost}
            onRun={this.onRun}
            openedFrom={source}
          />
        ),
        AUTOMATIC_CHANGE_ROUTE,
      ),
    );
  }

  /** "Change automatically" in the overflow menu of every gallery page, Favourites too. */
  readonly pageActions = (activity: ActivityConfig): readonly TitleBarAction[] =>
    activity.kind === 'photoGallery' ? [this.#action] : [];

  readonly #action: TitleBarAction = Object.freeze({
    key: 'changeAutomatically',
    icon: AUTOMATIC_CHANGE_ICON,
    tooltip: undefined,
    label: 'Change automatically',
    menuOnly: true,
    onPressed: ({ navigator, activity }: PageContext) =>
      this.open(navigator, this.sourceOf(activity.route)),
  });

  /** The navigation menu's way to the page, after the configured entries. */
  readonly menuEntry: MenuExtraEntry = Object.freeze({
    key: 'automaticChange',
    icon: AUTOMATIC_CHANGE_ICON,
    title: AUTOMATIC_CHANGE_TITLE,
    open: (navigator: Navigator) => this.open(navigator, undefined),
  });

  /** Told after every run, whatever started it. */
  readonly onRun = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  };

  async #run(): Promise<WorkOutcome> {
    try {
      const { runOnHost } = await import('./runOnHost');
      return await runOnHost(this.changeHost);
    } finally {
      for (const listener of this.#listeners) listener();
    }
  }
}
