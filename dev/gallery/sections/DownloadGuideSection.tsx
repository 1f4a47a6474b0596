import type { ReactNode } from 'react';
import { AppGlobals } from '../../../src/app/globals';
import { ApiResult } from '../../../src/net';
import { AppRoute } from '../../../src/platform/navigator';
import { DownloadProgressDialog } from '../../../src/ui/download/DownloadProgressDialog';
import type { Downloader } from '../../../src/ui/download/appFileDownloader';
import { GuideDialog } from '../../../src/ui/guide/GuideDialog';
import { TopicIntroDialog } from '../../../src/ui/guide/TopicIntroDialog';
import { showToast } from '../../../src/ui/text/toast';
import { Button, Section } from './common';

/** Hands out a 2 MB body in pieces, 40 ms apart. */
const slowDownloader: Downloader = {
  async download(_url, fileName, onProgress) {
    const total = 2_000_000;
    for (let received = 0; received < total;) {
      await new Promise((r) => setTimeout(r, 40));
      received = Math.min(total, received + 97_000);
      onProgress(received, total);
    }
    return new ApiResult({ status: 1, message: '', data: { savePath: `/documents/${fileName}` } });
  },
};

export function DownloadGuideSection() {
  const push = (name: string, view: () => ReactNode, barrierDismissible = false) =>
    void AppGlobals.navigatorKey.push(
      new AppRoute({ name, kind: 'dialog', barrierDismissible, barrierColor: 'transparent' }, view),
    );
  return (
    <Section id="download-guide" title="Download, guide and topic intro dialogs">
      <div className="gallery-row">
        <Button
          label="download"
          onClick={() =>
            push('download dialog', () => (
              <DownloadProgressDialog
                url="https://files.example/app.apk"
                fileName="game_lyceara_2.1.0.apk"
                downloader={slowDownloader}
                onDownloaded={(path, state) => showToast(`${path} (${state})`)}
              />
            ))
          }
        />
        <Button
          label="guide"
          onClick={() =>
            push('guide dialog', () => <GuideDialog text="点这里可以查看你的学习进度哦" />)
          }
        />
        <Button
          label="topic intro"
          onClick={() =>
            push('topic intro dialog', () => (
              <TopicIntroDialog
                url="about:blank"
                webView={(url) => (
                  <iframe
                    title="topic intro"
                    sandbox=""
                    src={url}
                    style={{ width: '100%', height: '100%', border: 0 }}
                  />
                )}
              />
            ))
          }
        />
      </div>
    </Section>
  );
}
