import { useEffect, useMemo, useState, type ReactNode } from 'react';
import type { AutomaticChange } from '../../automaticChange';
import { PageSlotsContext, usePageSlots, type PageSlots } from '../../shell';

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
  const withChange = useMemo(
    (): PageSlots =>
      started
        ? {
            ...slots,
            menuEntries: [...slots.menuEntries, started.menuEntry],
            pageActions: (activity) => [
              ...slots.pageActions(activity),
              ...started.pageActions(activity),
            ],
          }
        : slots,
    [slots, started],
  );
  return <PageSlotsContext value={withChange}>{children}</PageSlotsContext>;
}
