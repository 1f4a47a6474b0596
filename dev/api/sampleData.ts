/**
 * The API stand-in's in-memory data. Each server gets its own copy, so tests
 * that change it do not leak into each other.
 */
export interface SampleData {
  appGray: boolean;
  /** The one valid token pair; a refresh with its refresh token replaces both. */
  session: { accessToken: string; refreshToken: string };
  /** Path tokens of every refresh request, in order. */
  refreshes: string[];
  /** What the counter endpoint answers next. */
  counter: number;
  visitor: {
    createdAt: number;
    id: string;
    name: string;
    updatedAt: number;
    visitorToken: string;
  };
  /** How often a visitor was handed out. */
  visitorFetches: number;
}

export function createSampleData(): SampleData {
  return {
    appGray: false,
    session: { accessToken: 'stand-in-access-1', refreshToken: 'stand-in-refresh-1' },
    refreshes: [],
    counter: 1,
    visitor: {
      createdAt: 1767076096000,
      id: '880001',
      name: '游客880001',
      updatedAt: 1767076096000,
      visitorToken: 'stand-in-visitor-token',
    },
    visitorFetches: 0,
  };
}
