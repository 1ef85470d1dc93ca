import { NamedPage } from '../../toolkit';
import { PageSlotsContext, withoutSlots } from './PageSlots';

/**
 * The first frame of the named page, as a tap would draw it, for a `WarmUp`: its slots are
 * empty, so no banner is asked for and no prompt can appear for a page no one sees.
 */
export function PageWarmUp({ routeName }: { readonly routeName: string }) {
  return (
    <PageSlotsContext value={withoutSlots}>
      <NamedPage name={routeName} />
    </PageSlotsContext>
  );
}
