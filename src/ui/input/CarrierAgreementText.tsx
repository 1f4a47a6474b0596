import type { CSSProperties } from 'react';
import { appTexts } from '../../app/l10n/appStrings';
import { clock } from '../../platform/clock';
import { ValueNotifier, useValueNotifier } from '../../platform/notifiers';
import { screenMetrics } from '../../platform/screenMetrics';
import { ScreenState, useScreenState } from '../../platform/screenState';
import { showBubbleTip } from '../overlay/bubbleTip';
import { useStateKey, type StateKey } from '../interaction/stateKey';
import { textStyleCss, type TextStyle } from '../style/textStyle';
import { dp, insetsCss, type EdgeInsets } from '../style/units';
import { AgreementCheckbox } from './AgreementCheckbox';
import { loginFormServices } from './loginFormServices';
import { CARRIER_AGREEMENT_TITLES, LIST_SEPARATOR } from './loginTexts';

/** Paths on the service's web host. */
export const AGREEMENT_PATHS = {
  service: 'api/lyceara/config/contract.html',
  privacy: 'ssi/docs/legal.html',
  children: 'ssi/docs/protect.html',
  sharedServices: 'ssi/docs/sdk-vendors.html',
} as const;

/** The carriers' own agreements, as the service's web host mirrors them. */
export const CARRIER_AGREEMENT_PATHS: Readonly<Record<number, string>> = {
  0: 'ssi/docs/carrier-mobile.html',
  1: 'ssi/docs/carrier-telecom.html',
  2: 'ssi/docs/carrier-unicom.html',
};

export interface AgreementSpan {
  text: string;
  /** Set for the titles: the page they open. */
  path?: string;
}

/** The sentence, span by span; the carrier's agreement joins it only for a known carrier. */
export function agreementSpans(
  showCarrierAgreement: boolean,
  carrierCode: number,
): AgreementSpan[] {
  const texts = appTexts();
  const spans: AgreementSpan[] = [
    { text: texts.agree },
    { text: texts.gameService, path: AGREEMENT_PATHS.service },
    { text: LIST_SEPARATOR },
    { text: texts.gamePrivacy, path: AGREEMENT_PATHS.privacy },
    { text: LIST_SEPARATOR },
    { text: texts.gameChildrenInformation, path: AGREEMENT_PATHS.children },
    { text: LIST_SEPARATOR },
    { text: texts.gameThirdService, path: AGREEMENT_PATHS.sharedServices },
  ];
  const carrier = showCarrierAgreement ? CARRIER_AGREEMENT_TITLES[carrierCode] : undefined;
  if (carrier !== undefined) {
    spans.push(
      { text: texts.and },
      { text: `《${carrier}》`, path: CARRIER_AGREEMENT_PATHS[carrierCode] },
    );
  }
  return spans;
}

export class CarrierAgreementTextState extends ScreenState {
  checked = false;
  readonly carrierCode = new ValueNotifier(-1);
  private row: HTMLElement | null = null;

  constructor(
    private readonly showCarrierAgreement: boolean,
    public onChanged: ((checked: boolean) => void) | undefined,
  ) {
    super();
    this.checked = loginFormServices().isLoginAgreementAgreed();
  }

  protected override setUp(): void {
    if (!this.showCarrierAgreement) return;
    loginFormServices()
      .operatorType()
      .then(
        (code) => {
          if (this.mounted) this.carrierCode.value = code;
        },
        // A host that cannot tell leaves the carrier's agreement out.
        () => undefined,
      );
  }

  /** @internal the row's element, where the reminder points */
  bindRow(element: HTMLElement | null): void {
    this.row = element;
  }

  protected override afterFirstFrame(): void {
    this.onChanged?.(this.checked);
  }

  async onCheckChanged(checked: boolean): Promise<void> {
    this.checked = checked;
    await loginFormServices().setLoginAgreementAgreed(checked);
    this.onChanged?.(checked);
  }

  /** The bubble that asks to tick the box, 35 above the row. */
  showAgreementReminder(): void {
    clock().setTimeout(() => {
      const row = this.row?.getBoundingClientRect();
      if (!row) return;
      const rpx = screenMetrics.value.rpx;
      void showBubbleTip(appTexts().login_agreement_tip, {
        left: 18,
        top: row.top / rpx - 35,
        textStyle: { color: 0xff000000, fontSize: 13 },
        bubbleColor: 0xa6ffffff,
        arrowOffset: 10,
      });
    }, 300);
  }

  protected override tearDown(): void {
    super.tearDown();
    this.carrierCode.dispose();
  }
}

const SENTENCE: TextStyle = { color: 0x99ffffff, fontSize: 13, fontWeight: 400, lineHeight: 1.69 };
const TITLE: TextStyle = { ...SENTENCE, color: 0xffffffff };

function Sentence({
  state,
  showCarrierAgreement,
}: {
  state: CarrierAgreementTextState;
  showCarrierAgreement: boolean;
}) {
  const code = useValueNotifier(state.carrierCode);
  const services = loginFormServices();
  const titleCss: CSSProperties = {
    ...textStyleCss(TITLE),
    textDecoration: 'underline',
    cursor: 'pointer',
  };
  return (
    <p
      style={{ ...textStyleCss(SENTENCE), margin: 0, flex: '1 1 0', minWidth: 0 }}
      data-testid="agreement-sentence"
    >
      {agreementSpans(showCarrierAgreement, code).map((span, i) =>
        span.path === undefined ? (
          <span key={i}>{span.text}</span>
        ) : (
          <span
            key={i}
            role="link"
            style={titleCss}
            onClick={() => services.openLink(services.webHostBaseUrl() + (span.path ?? ''))}
          >
            {span.text}
          </span>
        ),
      )}
    </p>
  );
}

/** The agreement tick box with its sentence; the page keeps the key to show the reminder. */
export function CarrierAgreementText({
  stateKey,
  showCarrierAgreement,
  onChanged,
  margin,
}: {
  stateKey?: StateKey<CarrierAgreementTextState>;
  showCarrierAgreement: boolean;
  onChanged?: (checked: boolean) => void;
  margin?: EdgeInsets;
}) {
  const state = useScreenState(
    () => new CarrierAgreementTextState(showCarrierAgreement, onChanged),
  );
  useStateKey(stateKey, state);
  return (
    <div style={{ margin: insetsCss(margin), background: 'transparent' }}>
      <div
        ref={(element) => state.bindRow(element)}
        style={{ display: 'flex', alignItems: 'flex-start' }}
      >
        <AgreementCheckbox value={state.checked} onChanged={(v) => void state.onCheckChanged(v)} />
        <span style={{ width: dp(5), flex: 'none' }} />
        <Sentence state={state} showCarrierAgreement={showCarrierAgreement} />
      </div>
    </div>
  );
}
