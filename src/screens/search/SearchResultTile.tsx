import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import type { ActivityConfig } from '../../activities';
import { useNavigationService } from '../../core';
import { useNavigator } from '../../toolkit';
import { shortenTitle } from './shortenTitle';

export interface SearchResultTileProps {
  readonly activity: ActivityConfig;
  /** Exactly this high when given; a one-line row's own height otherwise. */
  readonly height?: number;
}

/** One found activity: its title on one line; a tap opens it through the navigation service. */
export function SearchResultTile({ activity, height }: SearchResultTileProps) {
  const navigator = useNavigator();
  const service = useNavigationService();
  return (
    <ListItemButton
      onClick={() => void service.navigateToActivity(activity, navigator)}
      sx={{ px: 2, ...(height === undefined ? { minHeight: 56 } : { height, flex: 'none' }) }}
    >
      <Typography variant="subtitle1">{shortenTitle(activity.title)}</Typography>
    </ListItemButton>
  );
}
