import { useLayoutEffect, useRef, useState } from 'react';
import { showBubbleTip } from '../../../src/ui/overlay/bubbleTip';
import {
  hideLoadingOverlay,
  loadingIndicator,
  showLoadingOverlay,
} from '../../../src/ui/overlay/loadingOverlay';
import { appTextStyle } from '../../../src/ui/style/textStyle';
import { AppText } from '../../../src/ui/text/AppText';
import { runDelayed } from '../../../src/ui/text/behaviour';
import { formatDateTime, formatTimestamp } from '../../../src/ui/text/formatDateTime';
import { measureText } from '../../../src/ui/text/measureText';
import { appBarTextButton, appDivider, buildIconButton } from '../../../src/ui/text/smallViews';
import { showToast } from '../../../src/ui/text/toast';
import { Button, Cell, Section } from './common';

export function TextSection() {
  return (
    <Section id="text" title="Text style and small helpers">
      <div className="gallery-row">
        <Cell label="AppText, client style">
          <AppText text="学习游戏开发" style={appTextStyle()} />
        </Cell>
        <Cell label="two lines, ellipsis">
          <div style={{ width: 120 }}>
            <AppText
              text="一段很长很长的说明文字，超过两行时会被截断显示"
              style={appTextStyle({ fontSize: 14 })}
              maxLines={2}
            />
          </div>
        </Cell>
        <Cell label="icon button (tinted)">
          <div style={{ height: 44, background: '#f5f6f9' }}>
            {buildIconButton('assets/image/search.png', {
              color: 0xffed4949,
              onTap: () => showToast('search'),
            })}
          </div>
        </Cell>
        <Cell label="app bar text button">
          <div style={{ height: 44, background: '#f5f6f9' }}>
            {appBarTextButton('保存', () => showToast('已保存'))}
          </div>
        </Cell>
      </div>
      <div style={{ margin: '8px 0' }}>{appDivider()}</div>
      <div className="gallery-row">
        <Button label="toast" testId="show-toast" onClick={() => showToast('收藏成功')} />
        <Button
          label="toast after 300 ms"
          onClick={() => void runDelayed(() => showToast('300 ms later'), 300)}
        />
        <Button
          label="loading overlay 1.5 s"
          testId="show-loading"
          onClick={() => {
            showLoadingOverlay();
            setTimeout(hideLoadingOverlay, 1500);
          }}
        />
        <Button
          label="bubble tip"
          testId="show-bubble"
          onClick={() => void showBubbleTip('阅读并勾选页面协议', { left: 18, top: 200 })}
        />
        <Button
          label="bubble tip, tap to close"
          testId="show-bubble-tap"
          onClick={() =>
            void showBubbleTip('点我关闭', {
              left: 120,
              top: 260,
              autoDismiss: false,
              arrowLocation: 'right',
              arrowOffset: -10,
            })
          }
        />
      </div>
      <div className="gallery-row" style={{ marginTop: 8 }}>
        <Cell label="loading indicator">
          <div style={{ width: 120, height: 60, border: '1px dashed #d1d6e6' }}>
            {loadingIndicator({ color: 0xfff5f6f9 })}
          </div>
        </Cell>
      </div>
    </Section>
  );
}

const stamp = new Date(2026, 2, 5, 7, 8, 9, 7);

function Measured({ text, maxWidth }: { text: string; maxWidth?: number }) {
  const style = { fontSize: 15, lineHeight: 1.73, fontWeight: 400 };
  const size = measureText(text, style, { maxWidth });
  const real = useRef<HTMLSpanElement>(null);
  const [actual, setActual] = useState('');
  useLayoutEffect(() => {
    const rect = real.current?.getBoundingClientRect();
    if (rect) setActual(`${rect.width.toFixed(1)} x ${rect.height.toFixed(1)}`);
  }, []);
  return (
    <div className="gallery-cell">
      <span className="gallery-label">
        measured {size.width.toFixed(1)} x {size.height.toFixed(1)}, laid out {actual}
      </span>
      <span
        ref={real}
        style={{
          display: 'block',
          width: 'max-content',
          maxWidth,
          fontSize: 15,
          lineHeight: `${15 * 1.73}px`,
          whiteSpace: 'pre-wrap',
          outline: '1px solid #ed4949',
        }}
      >
        {text}
      </span>
    </div>
  );
}

export function DateSection() {
  return (
    <Section id="dates" title="Date formatting and text measuring">
      <table style={{ fontSize: 12 }} data-testid="date-table">
        <tbody>
          {['yyyy-MM-dd HH:mm:ss', 'yy/M/d H:m', 'HH:mm:ss.SSS', 'yyyy.MM.dd'].map((pattern) => (
            <tr key={pattern}>
              <td>{pattern}</td>
              <td>{formatDateTime(stamp, pattern)}</td>
            </tr>
          ))}
          <tr>
            <td>timestamp 0, UTC</td>
            <td>{formatTimestamp(0, { isUtc: true })}</td>
          </tr>
        </tbody>
      </table>
      <div className="gallery-row" style={{ marginTop: 8 }}>
        <Measured text="一行文字" />
        <Measured
          text="这是一段需要换行的较长文字，用于检查测量结果与实际排版是否一致。"
          maxWidth={200}
        />
      </div>
    </Section>
  );
}
