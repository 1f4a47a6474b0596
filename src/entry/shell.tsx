import { createRoot } from 'react-dom/client';
import type { ReactElement } from 'react';
import { installScreenMetrics } from '../platform/screenMetrics';
import { setLogSink } from '../platform/logSink';
import { AppGlobals } from '../app/globals';
import { AppLogFilter, Logger, SingleLinePrinter } from '../app/log/logger';
import { FileLogOutput } from '../app/log/fileLogOutput';
import { setShellPages } from '../app/navigation';
import { RootApp } from '../app/RootApp';
import { AppStringsDelegate } from '../app/l10n/appStringsDelegate';
import { buildMaintenanceView } from '../ui/MaintenanceView';
import { openLoginPage, showLoginPromptDialog } from '../account/loginOpeners';
import { MainTabPage } from '../home/MainTabPage';
import './global.css';

/** Wires the features into the shell and attaches the root application. */
export async function runShell(options: {
  startPage: () => ReactElement;
  initialRouteName: string;
}): Promise<void> {
  installScreenMetrics();
  const logger = new Logger(
    new AppLogFilter(),
    new SingleLinePrinter(),
    new FileLogOutput(() => AppGlobals.isLoginEngine),
  );
  AppGlobals.logger = logger;
  setLogSink(logger);
  setShellPages({
    openLoginPage,
    showLoginPromptDialog,
    mainTabPage: () => <MainTabPage />,
  });
  const delegate = AppStringsDelegate.instance;
  const locale = delegate.supportedLocales[0];
  if (locale) await delegate.load(locale);
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  createRoot(container).render(
    <RootApp
      startPage={options.startPage}
      unknownPage={() => buildMaintenanceView()}
      initialRouteName={options.initialRouteName}
    />,
  );
}
