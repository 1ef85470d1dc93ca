import { useNavigator, useRoute } from '../../toolkit';

/** Whether the page that asks is still on the navigator: late answers for a page gone are dropped. */
export function useIsShown(): () => boolean {
  const navigator = useNavigator();
  const { route } = useRoute();
  return () => navigator.routes.includes(route);
}
