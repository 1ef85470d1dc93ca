import type { TileSpan } from '../../activities';

/**
 * The configured spans in a grid `multiple` times as many columns: each span is narrowed to
 * the configured columns as on a phone, so a tile never grows with the window; a strip that
 * fits its content and spans the whole configured row still spans the whole row.
 */
export function grownSpans(
  spans: readonly TileSpan[],
  columns: number,
  multiple: number,
): readonly TileSpan[] {
  if (multiple === 1) return spans;
  return spans.map((span) => {
    const across = Math.min(Math.max(span.columnSpan, 0), columns);
    const wholeRow = span.rowSpan === undefined && across === columns;
    return { ...span, columnSpan: wholeRow ? columns * multiple : across };
  });
}
