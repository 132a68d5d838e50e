/** The status every emitted state carries; views switch on the index. */
export enum BlocStatus {
  initial = 0,
  success = 1,
  failure = 2,
  notfound = 3,
}
