import { useEffect, useState, type ReactNode } from 'react';
import type { AutomaticChange } from '../../automaticChange';
import { PageActionsContext, type PageActions } from '../../screens';

const NO_ACTIONS: PageActions = () => [];

/** What the scheduled change adds to the pages, once its code is in; nothing where it has none. */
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
  return (
    <PageActionsContext value={started?.pageActions ?? NO_ACTIONS}>{children}</PageActionsContext>
  );
}
