/**
 * Holds a client's hooks while a token refresh runs: whatever reaches a held hook waits until
 * every hold is released. Holds nest, so two hooks that share one refresh may both hold.
 */
export class HookGate {
  private holds = 0;
  private opened: Promise<void> = Promise.resolve();
  private open: () => void = () => {};
  private waiters = 0;

  get isHeld(): boolean {
    return this.holds > 0;
  }

  /** How many passes are waiting now; tests wait on it instead of on time. */
  get waiting(): number {
    return this.waiters;
  }

  hold(): void {
    if (this.holds++ === 0) {
      this.opened = new Promise((resolve) => (this.open = resolve));
    }
  }

  release(): void {
    if (this.holds === 0) return;
    if (--this.holds === 0) this.open();
  }

  /** Waits while the gate is held; true when it had to wait. */
  async pass(): Promise<boolean> {
    if (this.holds === 0) return false;
    this.waiters++;
    try {
      while (this.holds > 0) await this.opened;
    } finally {
      this.waiters--;
    }
    return true;
  }
}
