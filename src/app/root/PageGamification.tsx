import { showWebDialog } from '../../screens';
import { GamificationSlot } from '../../services';
import { useNavigator } from '../../toolkit';

/** The gamification banner over a page; the links it shows open in the web dialog over it. */
export function PageGamification({ route }: { readonly route: string }) {
  const navigator = useNavigator();
  return <GamificationSlot route={route} openLink={(url) => void showWebDialog(navigator, url)} />;
}
