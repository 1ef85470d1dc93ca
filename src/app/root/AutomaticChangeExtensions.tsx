import { useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { AutomaticChange } from '../../automaticChange';
import {
  MenuExtraEntriesContext,
  PageSlotsContext,
  usePageSlots,
  type PageSlots,
} from '../../shell';

/**
 * What the scheduled change adds to the pages' slots (an overflow entry on gallery pages, a
 * menu entry), once its code is in; nothing where the host cannot run it.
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
  const slots = usePageSlots();
  const entries = useContext(MenuExtraEntriesContext);
  const withActions = useMemo(
    (): PageSlots =>
      started
        ? {
            ...slots,
            pageActions: (activity) => [
              ...slots.pageActions(activity),
              ...started.pageActions(activity),
            ],
          }
        : slots,
    [slots, started],
  );
  const withEntry = useMemo(
    () => (started ? [...entries, started.menuEntry] : entries),
    [entries, started],
  );
  return (
    <PageSlotsContext value={withActions}>
      <MenuExtraEntriesContext value={withEntry}>{children}</MenuExtraEntriesContext>
    </PageSlotsContext>
  );
}
