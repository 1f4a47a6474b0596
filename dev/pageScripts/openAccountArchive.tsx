// Opened by the end-to-end journeys until the settings page leads to the account archive.
import { AccountArchivePage } from '../../src/account';
import { pushPage } from '../../src/app/navigation';

export function openAccountArchive(): void {
  void pushPage(<AccountArchivePage />);
}
