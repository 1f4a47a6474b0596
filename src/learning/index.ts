// Learning: the career college, its sites and courses, lessons and certificates.
export {
  CertificatePage,
  CollegeHomePage,
  CollegeSitePage,
  CurriculumDetailPage,
  type CollegeSitePageProps,
  type CurriculumDetailPageProps,
} from './pages';
