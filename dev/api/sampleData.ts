/**
 * The API stand-in's in-memory data. Each server gets its own copy, so tests
 * that change it do not leak into each other.
 */
export interface SampleData {
  appGray: boolean;
}

export function createSampleData(): SampleData {
  return { appGray: false };
}
