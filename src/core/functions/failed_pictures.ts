/**
 * Picture addresses that failed to load during this run of the app. A picture view skips them,
 * so a candidate known to be missing is asked for once per session, not on every visit.
 */
class FailedPictures {
  private readonly failed = new Set<string>();

  has(key: string): boolean {
    return this.failed.has(key);
  }

  add(key: string): void {
    this.failed.add(key);
  }

  /** Forgets every failure (a test starting afresh). */
  clear(): void {
    this.failed.clear();
  }
}

export const failedPictures = new FailedPictures();
