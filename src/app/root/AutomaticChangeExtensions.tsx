import { useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { AutomaticChange } from '../../automaticChange';
import { MenuExtraEntriesContext, PageActionsContext, type PageActions } from '../../screens';

const NO_ACTIONS: PageActions = () => [];

/**
 * What the scheduled change adds to the pages (an overflow entry on gallery pages, a menu
 * entry), once its code is in; nothing where the host cannot run it.
 */
export function AutomaticChangeExtensions({
  change,
  children,
}: {
  readonly change: Promise<AutomaticChange | undefined> | undefined;
  readonly children: ReactNode;
}) {
  const [started, setStarted] = useState<AutomaticChange>();
  useEffect(() => {
    let live = true;
    void change?.then((started) => live && setStarted(started));
    return () => {
      live = false;
    };
  }, [change]);
  const entries = useContext(MenuExtraEntriesContext);
  const withEntry = useMemo(
    () => (started ? [...entries, started.menuEntry] : entries),
    [entries, started],
  );
  return (
    <MenuExtraEntriesContext value={withEntry}>
      <PageActionsContext value={started?.pageActions ?? NO_ACTIONS}>{children}</PageActionsContext>
    </MenuExtraEntriesContext>
  );
}
