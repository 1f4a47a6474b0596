import { useState } from 'react';
import { createShareInfo } from '../../../src/shared/share/shareContent';
import { runVideoShareAction, VideoShareAction } from '../../../src/shared/share/VideoShareAction';
import { shareTypeName } from '../../../src/shared/share/shareType';
import { showPosterShareSheet } from '../../../src/shared/share/posterShare';
import { showShareSheet } from '../../../src/shared/share/ShareSheet';
import { showToast } from '../../../src/ui/text/toast';
import { Button, Cell, Section } from './common';

/** The poster the API stand-in draws; it answers with CORS, so a capture may read it. */
export const posterUrl = () => `${window.__LYCEARA_DEV__?.apiBaseUrl ?? ''}files/share/poster.svg`;

/** A course page's share: a link with its resource, so the statistic is posted too. */
const courseShare = () =>
  createShareInfo(
    'https://files.example.com/course/12.png',
    '从零开始做一款像素平台游戏',
    '像素平台游戏入门',
    { targetUrl: 'https://www.lyceara.example/course/12', resId: 12, resType: 41 },
  );

export function ShareSection() {
  const [picked, setPicked] = useState('');
  const report = (type: Parameters<typeof shareTypeName>[0]) => {
    setPicked(shareTypeName(type));
    showToast(shareTypeName(type));
  };
  return (
    <Section id="share" title="Share sheet, poster sheet and the player's share button">
      <div className="gallery-row">
        <Button
          label="link share"
          testId="share-link"
          onClick={() =>
            void showShareSheet({ shareInfoProvider: () => Promise.resolve(courseShare()) })
          }
        />
        <Button
          label="poster"
          testId="share-poster"
          onClick={() => void showPosterShareSheet(posterUrl())}
        />
        <Button
          label="callback + save row"
          testId="share-callback"
          onClick={() =>
            void showShareSheet({
              callback: report,
              showSaveRow: true,
              previewBuilder: () => <div className="gallery-share-card">分享卡片</div>,
            })
          }
        />
        <Button
          label="player share"
          testId="share-player"
          onClick={() => void runVideoShareAction(report)}
        />
      </div>
      <Cell label="player title bar button">
        <div style={{ background: '#2e2e33', display: 'inline-flex' }}>
          <VideoShareAction onShare={report} />
        </div>
      </Cell>
      <p data-testid="share-picked">{picked}</p>
    </Section>
  );
}
