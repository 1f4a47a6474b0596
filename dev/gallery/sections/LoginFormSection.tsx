import { useState } from 'react';
import { AgreementCheckbox } from '../../../src/ui/input/AgreementCheckbox';
import {
  CarrierAgreementText,
  type CarrierAgreementTextState,
} from '../../../src/ui/input/CarrierAgreementText';
import { setLoginFormServices } from '../../../src/ui/input/loginFormServices';
import { PhoneNumberField } from '../../../src/ui/input/PhoneNumberField';
import { ThirdPartyLoginRow } from '../../../src/ui/input/ThirdPartyLoginRow';
import { StateKey } from '../../../src/ui/interaction/stateKey';
import { Button, Section } from './common';

export function LoginFormSection() {
  const [key] = useState(() => new StateKey<CarrierAgreementTextState>());
  const [log, setLog] = useState<string[]>([]);
  const add = (line: string) => setLog((old) => [...old.slice(-4), line]);
  useState(() =>
    setLoginFormServices({
      operatorType: () => Promise.resolve(1),
      openLink: (url) => add(`open ${url}`),
      loginWithThirdParty: (type, { canStartLogin }) =>
        add(`login ${type}: ${canStartLogin() ? 'starts' : 'stopped'}`),
    }),
  );
  return (
    <Section id="login-form" title="Login-form components">
      <div className="gallery-dark">
        <CarrierAgreementText
          stateKey={key}
          showCarrierAgreement
          onChanged={(v) => add(`agreed ${v}`)}
        />
        <div className="gallery-row" style={{ marginTop: 12 }}>
          <PhoneNumberField onAreaCodeChanged={(code) => add(`area ${code}`)} />
          <AgreementCheckbox value={false} onChanged={(v) => add(`tick ${v}`)} />
          <Button label="reminder" onClick={() => key.currentState?.showAgreementReminder()} />
        </div>
        <div style={{ marginTop: 12 }}>
          <ThirdPartyLoginRow
            onLoginResult={() => undefined}
            canStartLogin={() => key.currentState?.checked ?? false}
          />
        </div>
      </div>
      <div className="gallery-log" data-testid="login-log">
        {log.join('\n')}
      </div>
    </Section>
  );
}
