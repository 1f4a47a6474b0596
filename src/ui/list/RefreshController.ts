/** The operations that the pull-to-refresh view fills in while it shows. */
export interface RefreshOperations {
  finishLoad(result: { success: boolean; noMore: boolean }): void;
  resetLoadState(): void;
  callRefresh(options: { duration: number }): void;
}

/** Tells the pull-to-refresh view about loads; does nothing while no view is attached. */
export class RefreshController {
  private operations: RefreshOperations | undefined;

  get isAttached(): boolean {
    return this.operations !== undefined;
  }

  attach(operations: RefreshOperations): void {
    this.operations = operations;
  }

  /** Clears the operations (only those given, when given). */
  detach(operations?: RefreshOperations): void {
    if (operations === undefined || this.operations === operations) this.operations = undefined;
  }

  finishLoad(result: { success: boolean; noMore: boolean }): void {
    this.operations?.finishLoad(result);
  }

  resetLoadState(): void {
    this.operations?.resetLoadState();
  }

  callRefresh(options: { duration: number }): void {
    this.operations?.callRefresh(options);
  }
}
