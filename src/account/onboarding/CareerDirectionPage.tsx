import { standInPage } from '../../ui/state/standInPage';

export interface CareerDirectionPageProps {
  /** True in the onboarding of a new user; false for an existing user without a direction. */
  isNewUser: boolean;
  /** True when saving shows the door before the home page. */
  showDoorBeforeHome: boolean;
}

/** Stands in for the career direction choice until it is built. */
export const CareerDirectionPage = standInPage<CareerDirectionPageProps>('CareerDirectionPage');
