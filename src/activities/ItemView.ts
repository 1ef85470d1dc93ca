import type { ActivityConfig } from './ActivityConfig';
import type { Argb, IconStyle, RoundedRectangle, TextStyle } from './ActivityTheme';
import type { PlacementRef } from './PlacementRef';

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Columns and rows of an item grid that an item spans; no row span: as high as its content. */
export interface TileSpan {
  readonly columnSpan: number;
  readonly rowSpan: number | undefined;
}

/** A tile that opens one activity. */
export interface ActivityButton {
  readonly kind: 'activityButton';
  readonly columnSpan: number;
  readonly rowSpan: number;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangle;
  readonly cardColor: Argb;
  readonly image: string | undefined;
  readonly label: string;
  readonly labelStyle: TextStyle;
  /** Carried with the tile, not drawn. */
  readonly secondaryStyle: TextStyle;
  readonly labelBackground: Argb;
  readonly iconTheme: IconStyle;
  readonly target: ActivityConfig;
}

/** A horizontally scrolling strip of further tiles inside a dashboard. */
export interface CarouselGroup {
  readonly kind: 'carouselGroup';
  readonly items: readonly PlacementRef[];
  readonly tileSpan: TileSpan;
}

export type ItemView = ActivityButton | CarouselGroup;

export function tileSpanOf(view: ItemView): TileSpan {
  switch (view.kind) {
    case 'activityButton':
      return { columnSpan: view.columnSpan, rowSpan: view.rowSpan };
    case 'carouselGroup':
      return view.tileSpan;
  }
}
