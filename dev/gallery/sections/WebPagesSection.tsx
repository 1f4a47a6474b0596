import { useRef, useState } from 'react';
import { StateKey } from '../../../src/ui/interaction/stateKey';
import { AppWebView } from '../../../src/shared/webview/AppWebView';
import {
  scrollWebContentTo,
  type AppWebViewState,
} from '../../../src/shared/webview/AppWebViewState';
import { openRecruitingWebPage } from '../../../src/shared/webview/openers';
import { Button, Section } from './common';

const webBaseUrl = () => window.__LYCEARA_DEV__?.webBaseUrl ?? '';

/** An article embedded in a scroll box: the view grows to the page's height, the box scrolls it. */
function EmbeddedArticle() {
  const [key] = useState(() => new StateKey<AppWebViewState>('gallery article'));
  const [height, setHeight] = useState<number | null>(null);
  const viewRef = useRef<HTMLDivElement>(null);
  return (
    <div
      className="gallery-box"
      data-testid="embedded-article"
      style={{ height: 420, overflowY: 'auto', border: '1px solid #e5e5e5' }}
      onScroll={(event) => {
        const state = key.currentState;
        const top = viewRef.current?.offsetTop ?? 0;
        if (state) scrollWebContentTo(state, event.currentTarget.scrollTop - top);
      }}
    >
      <p style={{ margin: 12 }}>文章上方的内容</p>
      <div ref={viewRef} style={{ position: 'relative' }}>
        <AppWebView
          initialHeight={200}
          maxHeight={380}
          url={`${webBaseUrl()}article`}
          stateKey={key}
          onContentHeightChanged={setHeight}
        />
      </div>
      <p style={{ margin: 12 }} data-testid="embedded-article-height">
        {height === null ? '…' : `内容高度 ${height}`}
      </p>
    </div>
  );
}

export function WebPagesSection() {
  return (
    <Section id="web-pages" title="Web view and web pages">
      <div className="gallery-row">
        <Button
          label="recruiting site"
          testId="open-recruiting"
          onClick={() => void openRecruitingWebPage()}
        />
      </div>
      <EmbeddedArticle />
    </Section>
  );
}
