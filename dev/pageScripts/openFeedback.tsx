// Opened by the end-to-end journeys until the settings page leads to the feedback page.
import { pushPage } from '../../src/app/navigation';
import { FeedbackPage } from '../../src/usercentre/recordPages';

export function openFeedback(): void {
  void pushPage(<FeedbackPage />);
}
