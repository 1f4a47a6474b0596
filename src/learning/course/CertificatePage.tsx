import { useLayoutEffect, useRef, useState } from 'react';
import { appTexts } from '../../app/l10n/appStrings';
import { popPage } from '../../app/navigation';
import type { CurriculumCertificate } from '../../models';
import { ApiResult, SessionStore, SessionValues, succeeded } from '../../net';
import { formatDateTime } from '../../platform/formatDateTime';
import { ScreenState, useScreenState } from '../../platform/screenState';
import { screenMetrics } from '../../platform/screenMetrics';
import { AnimationController } from '../../ui/anim/AnimationController';
import { cubic, linear } from '../../ui/anim/curves';
import { useAnimation } from '../../ui/anim/hooks';
import { assetUrl } from '../../ui/assets';
import { AppTitleBar } from '../../ui/bars/AppTitleBar';
import { AppNetworkImage } from '../../ui/image/AppNetworkImage';
import { loadingIndicator } from '../../ui/overlay/loadingOverlay';
import { buildStateView } from '../../ui/state/StateView';
import { useSystemUiStyle } from '../../ui/state/systemUi';
import { isSmallIosScreen } from '../../ui/style/platform';
import { appTextStyle, textStyleCss, type TextStyle } from '../../ui/style/textStyle';
import { dp } from '../../ui/style/units';
import { AssetIcon } from '../../ui/text/AssetIcon';
import { RichText } from '../../ui/text/RichText';
import { buildHighlightedTextSpan } from '../../ui/text/textSpan';
import { buildIconButton } from '../../ui/text/smallViews';
import { CaptureBoundary, CaptureKey } from '../../shared/share/captureBoundary';
import { capturePosterShareInfo } from '../../shared/share/shareImages';
import { showShareSheet } from '../../shared/share/ShareSheet';
import { fetchCurriculumCertificate, isPageId } from '../requests';
import { appLog } from '../../platform/logSink';
import { buildMaintenanceView } from '../../ui/MaintenanceView';
import { AudioCache, releaseAudioCache } from './audioCache';
import {
  certificateGeometry,
  certificateNumberText,
  exceedPercentText,
  intervalValue,
  learningTimeText,
  shareCardHeight,
  sharePreviewLayout,
  type CertificateGeometry,
} from './certificateValues';
import { appDownloadQrCode } from '../../shared/share/appDownloadQrCode';
import { designScreen } from '../../ui/style/screen';
import styles from './CertificatePage.module.css';

const PAGE_TYPE = 'CertificatePage';
export const GRADUATION_SOUND = 'assets/audio/graduation.wav';
const shareFadeCurve = cubic(0.42, 0, 1, 1);

export interface CertificatePageProps {
  curriculumId: number;
  certificate?: CurriculumCertificate | null;
}

export class CertificateState extends ScreenState {
  readonly loadResult: Promise<ApiResult<CurriculumCertificate>>;
  result: ApiResult<CurriculumCertificate> | undefined;
  waitFailed = false;
  certificate: CurriculumCertificate | null = null;
  readonly sounds = new AudioCache('assets/');
  readonly entrance = new AnimationController(2000);
  readonly isFirstBrowse: boolean;
  entranceDone = false;
  readonly geometry: CertificateGeometry;
  private entranceStarted = false;

  constructor(
    readonly curriculumId: number,
    given?: CurriculumCertificate | null,
  ) {
    super();
    this.loadResult = given
      ? Promise.resolve(new ApiResult<CurriculumCertificate>({ status: 1, data: given }))
      : fetchCurriculumCertificate(curriculumId);
    this.isFirstBrowse = SessionStore.read(SessionValues.isFirstBrowseCertificate(curriculumId));
    const screen = designScreen();
    this.geometry = certificateGeometry(screen.width, screen.height, screen.top);
  }

  /** 0 to 1: how far the paper has risen (1 at once after a first browse). */
  get paperSlide(): number {
    return this.isFirstBrowse ? linear(intervalValue(this.entrance.value, 0, 0.8)) : 1;
  }

  get shareFade(): number {
    return this.isFirstBrowse ? shareFadeCurve(intervalValue(this.entrance.value, 0.7, 1)) : 1;
  }

  protected override setUp(): void {
    void this.sounds.load(GRADUATION_SOUND);
    const remove = this.entrance.addStatusListener((status) => {
      if (status === 'completed') this.entranceDone = true;
    });
    this.subscriptions.push({ cancel: remove });
    this.loadResult.then(
      (result) => this.setState(() => this.arrived(result)),
      () => this.setState(() => (this.waitFailed = true)),
    );
  }

  /** The entrance and the sound start once, when the certificate arrives. */
  private arrived(result: ApiResult<CurriculumCertificate>): void {
    this.result = result;
    if (!succeeded(result.status) || !result.data) return;
    this.certificate = result.data;
    if (!this.isFirstBrowse || this.entranceDone || this.entranceStarted) return;
    this.entranceStarted = true;
    this.entrance.forward();
    void this.sounds.play(GRADUATION_SOUND);
    void SessionStore.write(SessionValues.isFirstBrowseCertificate(this.curriculumId), false);
  }

  protected override tearDown(): void {
    super.tearDown();
    this.entrance.dispose();
    releaseAudioCache(this.sounds);
  }
}

const certificateText = (fontSize: number, more: TextStyle = {}): TextStyle => ({
  color: 0xff2e2e33,
  fontSize,
  fontWeight: 400,
  lineHeight: 1.4,
  ...more,
});

/** The certificate's content, on the paper and on the share card alike. */
export function CertificateContent({
  certificate,
  geometry,
}: {
  certificate: CurriculumCertificate;
  geometry: CertificateGeometry;
}) {
  const texts = appTexts();
  const wide = designScreen().wide;
  const small = isSmallIosScreen();
  const pick = (a: number, b: number) => (wide ? a : b);
  const course = certificate.curriculum?.name ?? '';
  const time = learningTimeText(certificate.learningDuration);
  const percent = exceedPercentText(certificate.exceedCollegeUserPercent);
  const n = String(certificate.userOrderNum ?? 0);
  const date =
    certificate.generationAt === null
      ? ''
      : formatDateTime(new Date(certificate.generationAt), 'yyyy-MM-dd');
  const statStyle = certificateText(pick(15, 13));
  const footStyle = certificateText(pick(13, 11), { lineHeight: 16 / pick(13, 11) });
  const s = geometry.scale;
  return (
    <div
      className={styles.content}
      data-testid="certificate-content"
      style={{ width: dp(geometry.paperWidth), height: dp(geometry.paperHeight) }}
    >
      <div className={styles.column} style={{ paddingTop: dp(wide ? 124 : small ? 85 : 113) }}>
        <div className={styles.userRow} style={{ margin: `0 ${dp(pick(27.5, 26))}` }}>
          <AppNetworkImage
            url={certificate.userInfo?.headPicUrl ?? ''}
            width={pick(32, 28)}
            height={pick(32, 28)}
            clipRadius={pick(16, 14)}
          />
          <span style={{ width: dp(8) }} />
          <span style={{ ...textStyleCss(certificateText(pick(19, 17))), fontStyle: 'italic' }}>
            {`${certificate.userInfo?.name ?? ''}：`}
          </span>
        </div>
        <span style={{ height: dp(pick(9.5, 9)) }} />
        <div style={{ margin: `0 ${dp(pick(28.7, 26))}` }} data-testid="certificate-certify">
          <RichText
            span={buildHighlightedTextSpan(texts.certify(course), [course], {
              baseStyle: certificateText(pick(18, 16), { lineHeight: 1.6 }),
            })}
            textAlign="justify"
          />
        </div>
        <span className={styles.flex} />
        <div
          className={styles.badgeArea}
          style={{ height: dp(pick(129.7, 117.3)), paddingRight: dp(pick(8.8, 8)) }}
        >
          <span className={styles.badgeBox} style={{ height: '100%', aspectRatio: '1.7' }}>
            <span className={styles.at} style={{ left: dp(pick(56.26, 50.5)), top: 0 }}>
              <AppNetworkImage
                url={certificate.curriculum?.badgePicUrl}
                width={pick(119, 108)}
                height={pick(119, 108)}
              />
            </span>
            <img
              className={styles.at}
              src={assetUrl('assets/image/lyceara/badge_decoration.webp')}
              alt=""
              style={{ left: 0, top: dp(pick(3.6, 3)), width: dp(pick(219.7, 199)) }}
            />
          </span>
        </div>
        <span className={styles.flex} />
        <div className={styles.stats} data-testid="certificate-stats">
          <RichText
            span={buildHighlightedTextSpan(
              texts.certifyLearningTime(time, percent),
              [time, percent],
              {
                baseStyle: statStyle,
              },
            )}
            textAlign="center"
          />
          <span style={{ height: dp(3) }} />
          <RichText
            span={buildHighlightedTextSpan(texts.certifyLandmark(n), [n], { baseStyle: statStyle })}
            textAlign="center"
          />
          <span style={{ height: dp(pick(17.45, 16)) }} />
          <span style={{ width: dp(pick(216.4, 196)), height: dp(0.5), background: '#9a9dab' }} />
        </div>
        <span style={{ height: dp(wide ? 18.76 : small ? 0 : 17) }} />
        <div
          className={styles.footer}
          style={{
            margin: `0 ${dp(pick(9.9, 9))} ${dp(pick(6.1, 5.5))} ${dp(pick(27.5, 23))}`,
          }}
        >
          <span className={styles.footerTexts} style={textStyleCss(footStyle)}>
            <span style={{ height: dp(3) }} />
            <span>{texts.certifyAuthority}</span>
            <span style={{ height: dp(2) }} />
            <span>{date}</span>
          </span>
          <span className={styles.flex} />
          <img
            src={assetUrl('assets/image/app_stamp.png')}
            alt=""
            style={{ width: dp(wide ? 91.6 : small ? 70 : 83) }}
          />
        </div>
      </div>
      <span
        className={styles.number}
        data-testid="certificate-number"
        style={{
          ...textStyleCss({
            color: 0xffeaedf5,
            fontSize: pick(20, 18),
            fontWeight: 700,
            lineHeight: 1.1,
          }),
          left: dp(284 * s),
          top: dp(228 * s),
        }}
      >
        {certificateNumberText(certificate.id)}
      </span>
    </div>
  );
}

function ShareCard({
  certificate,
  geometry,
}: {
  certificate: CurriculumCertificate;
  geometry: CertificateGeometry;
}) {
  const texts = appTexts();
  return (
    <div
      className={styles.shareCard}
      data-testid="certificate-share-card"
      style={{ width: dp(geometry.paperWidth), height: dp(shareCardHeight(geometry.paperWidth)) }}
    >
      <img
        src={assetUrl('assets/image/lyceara/certificate_share.webp')}
        alt=""
        style={{ width: '100%', display: 'block' }}
      />
      <div className={styles.at} style={{ left: 0, top: 0 }}>
        <CertificateContent certificate={certificate} geometry={geometry} />
      </div>
      <div className={styles.shareFooter} style={{ aspectRatio: '190 / 61' }}>
        <img
          className={styles.at}
          src={assetUrl('assets/image/app_logo.webp')}
          alt=""
          style={{ left: dp(16), bottom: dp(15.83), width: dp(30) }}
        />
        <span className={styles.shareTexts} style={{ left: dp(55), bottom: dp(17) }}>
          <span style={textStyleCss({ fontSize: 11, fontWeight: 600, color: 0xff2e2e33 })}>
            {texts.appName}
          </span>
          <span style={{ height: dp(2) }} />
          <span
            style={textStyleCss(appTextStyle({ color: 0xff9a9dab, fontSize: 9, lineHeight: 1.4 }))}
          >
            {texts.scanToDownloadApp}
          </span>
        </span>
        <span className={styles.at} style={{ right: dp(14), bottom: dp(13) }}>
          {appDownloadQrCode(68, {
            picture: { path: 'assets/image/app_logo.webp', size: 15 },
            padding: 0,
          })}
        </span>
      </div>
    </div>
  );
}

/** The share sheet's preview: the card scaled into the room the sheet leaves. */
function SharePreview({
  certificate,
  geometry,
  captureKey,
}: {
  certificate: CurriculumCertificate;
  geometry: CertificateGeometry;
  captureKey: CaptureKey;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [max, setMax] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current?.parentElement;
    if (element) setMax(element.getBoundingClientRect().height / screenMetrics.value.rpx);
  }, []);
  const screen = designScreen();
  const layout = sharePreviewLayout(screen.width, screen.top, geometry.paperWidth, max);
  return (
    <div ref={ref} className={styles.preview} data-testid="certificate-share-preview">
      {max > 0 && (
        <>
          <div style={{ height: dp(layout.above), flex: 'none' }} />
          <div
            style={{
              width: dp(geometry.paperWidth * layout.scale),
              height: dp(layout.cardHeight * layout.scale),
              flex: 'none',
            }}
          >
            <div
              style={{
                // The card's own size: the capture boundary takes it, not the scaled room's.
                width: dp(geometry.paperWidth),
                transform: `scale(${layout.scale})`,
                transformOrigin: 'top left',
              }}
            >
              <CaptureBoundary captureKey={captureKey}>
                <ShareCard certificate={certificate} geometry={geometry} />
              </CaptureBoundary>
            </div>
          </div>
        </>
      )}
    </div>
  );
}

function openShare(certificate: CurriculumCertificate, geometry: CertificateGeometry): void {
  const captureKey = new CaptureKey();
  void showShareSheet({
    captureKey,
    previewPadding: {},
    showSaveImage: true,
    preview: <SharePreview certificate={certificate} geometry={geometry} captureKey={captureKey} />,
    shareInfoProvider: () => capturePosterShareInfo(appTexts().certificate),
  });
}

function Body({
  state,
  certificate,
}: {
  state: CertificateState;
  certificate: CurriculumCertificate;
}) {
  useAnimation(state.entrance);
  const screen = designScreen();
  const g = state.geometry;
  const texts = appTexts();
  const slide = state.paperSlide;
  return (
    <div
      className={styles.page}
      data-page={PAGE_TYPE}
      data-first-browse={String(state.isFirstBrowse)}
    >
      <div className={styles.body} style={{ bottom: dp(-g.overflow) }}>
        <img
          className={styles.background}
          src={assetUrl('assets/image/lyceara/certificate_bg.webp')}
          alt=""
        />
        <div
          className={styles.paperBox}
          data-testid="certificate-paper"
          data-slide={slide.toFixed(3)}
          style={{
            width: dp(g.paperWidth),
            height: dp(g.paperHeight),
            bottom: dp(g.paperBottom),
            marginLeft: dp(-g.paperWidth / 2),
          }}
        >
          <div className={styles.paper} style={{ bottom: dp(g.paperHeight * (slide - 1)) }}>
            <img
              src={assetUrl('assets/image/lyceara/certificate_paper.webp')}
              alt=""
              className={styles.fill}
            />
            <CertificateContent certificate={certificate} geometry={g} />
          </div>
        </div>
        <button
          type="button"
          className={styles.share}
          data-testid="certificate-share"
          onClick={() => openShare(certificate, g)}
          style={{ right: dp(38), bottom: dp(g.shareButtonBottom), opacity: state.shareFade }}
        >
          <AssetIcon path="assets/image/share.png" width={24} color={0xffffffff} />
          <span style={{ width: dp(4) }} />
          <span
            style={textStyleCss({
              color: 0xffffffff,
              fontSize: 17,
              fontWeight: 600,
              lineHeight: 1.4,
            })}
          >
            {texts.shareTheMoment}
          </span>
        </button>
      </div>
      <div className={styles.close} style={{ left: dp(12.5), top: dp(screen.top) }}>
        {buildIconButton('assets/image/nav_close.png', {
          width: 24,
          height: 40,
          label: 'close',
          onTap: () => popPage(),
        })}
      </div>
    </div>
  );
}

/** A curriculum's completion certificate; its first showing rises in with a fanfare. */
export function CertificatePage(props: CertificatePageProps) {
  if (isPageId(props.curriculumId)) return <Certificate {...props} />;
  appLog.w(`certificate page opened with curriculum id ${String(props.curriculumId)}`);
  return (
    <div className={styles.plain} data-page={PAGE_TYPE}>
      <AppTitleBar />
      <div className={styles.plainBody}>{buildMaintenanceView()}</div>
    </div>
  );
}
CertificatePage.pageType = 'CertificatePage';

function Certificate({ curriculumId, certificate }: CertificatePageProps) {
  const state = useScreenState(() => new CertificateState(curriculumId, certificate));
  useSystemUiStyle({
    statusBarIcons: 'dark',
    navigationBarColor: 0xff000000,
    navigationBarIcons: 'light',
  });
  const result = state.result;
  if (result && !state.waitFailed && state.certificate) {
    return <Body state={state} certificate={state.certificate} />;
  }
  return (
    <div className={styles.plain} data-page={PAGE_TYPE}>
      <AppTitleBar />
      <div className={styles.plainBody}>
        {!result && !state.waitFailed
          ? loadingIndicator({ color: 0x00000000 })
          : buildStateView({
              image: 'assets/image/datas_empty.webp',
              text: appTexts().emptyCertificate,
              topOffset: 159.5,
            })}
      </div>
    </div>
  );
}
