// Pages the cards and the home page open that other issues build; until then their stand-ins,
// which carry the page type and the arguments.
import { standInPage } from '../../ui/state/standInPage';

export interface SubjectDetailArgs {
  heroTag: string;
  coverUrl: string;
  title: string;
  intro: string;
  courseCount: number;
  viewCount: number;
  subjectId: number;
  backgroundUrl: string;
  mobileCoverUrl: string;
}

export const SubjectDetailPage = standInPage<SubjectDetailArgs>('SubjectDetailPage');
export const TopicPage = standInPage<{ topicId: number }>('TopicPage');
export const CatalogPage = standInPage('CatalogPage');
export const LearningSchedulePage = standInPage<{ tabIndex: number }>('LearningSchedulePage');
export const CurriculumDetailPage = standInPage<{ curriculumId: number }>('CurriculumDetailPage');
export const CollegeSitePage = standInPage<{ siteId: number; curriculumId: number }>(
  'CollegeSitePage',
);
/** The kinds of results a search shows, and the tab it opens on ("all": the combined one). */
export const SearchPage = standInPage<{ resultTypes: string[]; initialTab: string }>('SearchPage');
