import { standInPage } from '../../ui/state/standInPage';

// The profile page the me tab opens, until it is built. Only the me tab's chunk
// holds it.
export const StudentArchivePage = standInPage('StudentArchivePage');