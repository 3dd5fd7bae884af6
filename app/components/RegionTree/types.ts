export interface RegionNode {
  /** Name shown to the user. */
  label: string;
  /** Division code (six digits; nine for the towns of the two cities without counties). */
  value: number;
  /** Next level; absent at the county level. */
  children?: readonly RegionNode[];
}
