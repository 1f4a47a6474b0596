import { standInPage } from '../../ui/state/standInPage';

export interface IdentityInfoPageProps {
  /** A name offered by another service's profile. */
  initialName?: string | null;
  /** A picture offered by another service's profile. */
  headPicUrl?: string | null;
}

/** Stands in for the identity step of the onboarding until it is built. */
export const IdentityInfoPage = standInPage<IdentityInfoPageProps>('IdentityInfoPage');
