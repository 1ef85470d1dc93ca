/*
 * Reads a tile's span from the button itself or from a carousel group's tileSpan.
 */
import type { ItemView, TileSpan } from './ActivityConfig';

export function tileSpanOf(view: ItemView): TileSpan {
  switch (view.kind) {
    case 'activityButton':
      return { columnSpan: view.columnSpan, rowSpan: view.rowSpan };
    case 'carouselGroup':
      return view.tileSpan;
  }
}
