// The result kinds a search page is opened with. Kept apart from the result types themselves,
// whose item views are heavy: the pages that open the search name kinds, the search chunk maps
// each kind to its type.

/** One kind of search result; "subjectRow" is the subject kind shown as rows. */
export type SearchResultKind =
  'topic' | 'article' | 'subject' | 'subjectRow' | 'activity' | 'news' | 'dynamic';

export interface SearchPageProps {
  /** The result kinds in tab order (at least one). */
  types: readonly SearchResultKind[];
  /** Puts the combined tab first when there are two or more kinds. */
  showAll: boolean;
}

/** The home recommend page's search. */
export const HOME_SEARCH_KINDS: readonly SearchResultKind[] = [
  'topic',
  'article',
  'subject',
  'activity',
  'news',
];
/** The topic tab's search. */
export const TOPIC_SEARCH_KINDS: readonly SearchResultKind[] = ['topic', 'dynamic'];
/** The learning catalogue's search: subjects as rows, then articles, no combined tab. */
export const CATALOG_SEARCH_KINDS: readonly SearchResultKind[] = ['subjectRow', 'article'];
