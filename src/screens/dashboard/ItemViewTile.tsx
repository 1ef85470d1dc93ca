import type { ItemView } from '../../activities';
import { CarouselStrip } from '../carousel/CarouselStrip';
import { ActivityButtonView } from './ActivityButtonView';

/** One item of a dashboard or a carousel strip, drawn by its kind. */
export function ItemViewTile({ item, width }: { readonly item: ItemView; readonly width: number }) {
  switch (item.kind) {
    case 'activityButton':
      return <ActivityButtonView button={item} width={width} />;
    case 'carouselGroup':
      return <CarouselStrip group={item} width={width} ItemTile={ItemViewTile} />;
  }
}
