import type { ItemView } from '../../activities';
import { CarouselStrip } from '../carousel/CarouselStrip';
import { ActivityButtonView } from './ActivityButtonView';

export interface ItemViewTileProps {
  readonly item: ItemView;
  readonly width: number;
  /** The height the grid gave the item, where it laid it out by its content. */
  readonly height?: number;
}

/** One item of a dashboard or a carousel strip, drawn by its kind. */
export function ItemViewTile({ item, width, height }: ItemViewTileProps) {
  switch (item.kind) {
    case 'activityButton':
      return <ActivityButtonView button={item} width={width} />;
    case 'carouselGroup':
      return <CarouselStrip group={item} width={width} height={height} ItemTile={ItemViewTile} />;
  }
}
