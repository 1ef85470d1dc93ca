import type { ActivityKind } from '../../activities';

const labels: { readonly [K in ActivityKind]: string } = {
  dashboard: 'Dashboard page',
  photoGallery: 'Gallery page',
  about: 'About page',
};

/** The accessibility label of a page of this kind. */
export function pageLabelOf(kind: ActivityKind): string {
  return labels[kind];
}
