// Opened by the end-to-end journeys until the settings page leads to the about page.
import { pushPage } from '../../src/app/navigation';
import { AboutPage } from '../../src/usercentre/pages';

export function openAbout(): void {
  void pushPage(<AboutPage />);
}
