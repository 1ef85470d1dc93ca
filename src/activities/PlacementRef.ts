/** Places the item view that one activity keeps under `placementKey` inside a container. */
export interface PlacementRef {
  readonly activityRoute: string;
  readonly placementKey: string;
}
