// Topic pages and the report page, as the rest of the community reaches them.
export { ReportPage } from './pages';
export type { ReportConfig as ReportPageProps } from './reportState';
