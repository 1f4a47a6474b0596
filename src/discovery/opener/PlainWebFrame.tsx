import { MaintenanceView } from '../../ui/MaintenanceView';
import { isLoadableWebUrl } from './linkSettings';

/**
 * A web page in a sandboxed frame, until the embedded web view with its bridge is built: the
 * page runs its scripts but gets an opaque origin (no cookies, storage or access to the app),
 * cannot navigate the app and has no bridge. An address that is not safe to load is never
 * loaded: the maintenance view shows instead.
 */
export function PlainWebFrame({
  url,
  title = '',
}: {
  url: string | null | undefined;
  title?: string;
}) {
  if (!url || !isLoadableWebUrl(url)) return <MaintenanceView />;
  return (
    <iframe
      data-testid="plain-web-frame"
      src={url}
      title={title}
      sandbox="allow-scripts"
      referrerPolicy="no-referrer"
      style={{ display: 'block', width: '100%', height: '100%', border: 0, background: '#fff' }}
    />
  );
}
