// The courses, news and subjects the stand-in's lists hand out, by id: their detail routes answer
// every one under the title its list showed, so each card a newcomer taps opens something.
import { feedEntries } from './homeRoutes';
import { searchListings } from './searchRoutes';
import {
  favoriteCourses,
  favoriteNews,
  favoriteSubjectCourses,
  favoriteSubjects,
  historyEntries,
  type Json,
} from './userRecordSamples';

/** A course or news item as a list names it; type 2 is a video course or a link-form item. */
export interface ListedItem {
  id: number;
  title: string;
  type: number;
}

export interface ListedSubject {
  id: number;
  title: string;
  intro: string;
  courseNum: number;
  viewCount: number;
  /** The course rows its card shows. */
  courseList: { id: number; title: string }[];
}

interface Listings {
  courses: Map<number, ListedItem>;
  news: Map<number, ListedItem>;
  subjects: Map<number, ListedSubject>;
}

let listings: Listings | undefined;

/** Built once: the lists are the same for every request. The first list naming an id wins. */
function allListings(): Listings {
  if (listings) return listings;
  const feed = feedEntries();
  const search = searchListings();
  // The user's records are untyped sample records.
  const listed = (r: Json): ListedItem => ({
    id: Number(r.id),
    title: String(r.title),
    type: Number(r.type),
  });
  const subjects = [
    ...feed.flatMap((e) => (e.subject ? [e.subject] : [])),
    ...search.subjects,
    ...favoriteSubjects().map((s) => ({
      id: Number(s.id),
      title: String(s.title),
      intro: String(s.intro),
      courseNum: Number(s.courseNum),
      viewCount: Number(s.viewCount),
      // Its catalogue holds as many of the favourite graphic courses as it counts.
      courseList: favoriteSubjectCourses(Number(s.courseNum)),
    })),
  ];
  const courses = [
    ...feed.flatMap((e) => (e.course ? [e.course] : [])),
    ...search.courses,
    // A subject's course rows carry no type: they open as graphic courses.
    ...subjects.flatMap((s) => s.courseList.map((row) => ({ ...row, type: 1 }))),
    ...favoriteCourses().map(listed),
    ...historyEntries(0).flatMap((entry) => (entry.course ? [listed(entry.course as Json)] : [])),
  ];
  const news = [
    ...feed.flatMap((e) => (e.news ? [e.news] : [])),
    ...search.news,
    ...favoriteNews(0).map(listed),
  ];
  const byId = <T extends { id: number }>(items: T[]) => {
    const map = new Map<number, T>();
    for (const item of items) if (!map.has(item.id)) map.set(item.id, item);
    return map;
  };
  listings = { courses: byId(courses), news: byId(news), subjects: byId(subjects) };
  return listings;
}

export const listedCourse = (id: number) => allListings().courses.get(id);
export const listedNews = (id: number) => allListings().news.get(id);
export const listedSubject = (id: number) => allListings().subjects.get(id);
