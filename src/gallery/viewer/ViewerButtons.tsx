import { FloatingButton, type FloatingButtonAction } from '../ui/FloatingButton';
import { FloatingButtonArea } from '../ui/FloatingButtonArea';

/** The overlay's buttons, top to bottom, in the bottom-right corner. */
export function ViewerButtons({ actions }: { readonly actions: readonly FloatingButtonAction[] }) {
  return (
    <FloatingButtonArea placement="end">
      {actions.map((action) => (
        <FloatingButton key={action.key} action={action} />
      ))}
    </FloatingButtonArea>
  );
}
