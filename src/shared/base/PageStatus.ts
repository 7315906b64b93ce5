/** A page's load state; the order is the index the status view reads. */
export enum PageStatus {
  success = 0,
  noContent = 1,
  noNetwork = 2,
  noServer = 3,
}
