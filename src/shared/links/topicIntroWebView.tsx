import type { ReactNode } from 'react';
import { MaintenanceView } from '../../ui/MaintenanceView';

// Until the entry hands in the client's web view, no introduction page is loaded at all.
const UNWIRED_WEB_VIEW = () => <MaintenanceView />;
let introWebView: (url: string) => ReactNode = UNWIRED_WEB_VIEW;

/** The web view a topic's introduction page shows in; the entry fills it. */
export function setTopicIntroWebView(view: (url: string) => ReactNode): void {
  introWebView = view;
}

/** For tests: back to no web view. */
export function resetTopicIntroWebView(): void {
  introWebView = UNWIRED_WEB_VIEW;
}

export function topicIntroWebView(url: string): ReactNode {
  return introWebView(url);
}
