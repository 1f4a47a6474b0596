import { useMemo, useState } from 'react';
import {
  Permission,
  StandInPermissions,
  setPermissionPlatform,
  type PermissionStatus,
} from '../../../src/platform/permissions';
import { requestPermissionWithRationale } from '../../../src/ui/permission/permissionPrompt';
import { Button, Section } from './common';

export function PermissionSection() {
  const [answer, setAnswer] = useState<PermissionStatus>('permanentlyDenied');
  const [result, setResult] = useState('');
  const stand = useMemo(() => new StandInPermissions(), []);
  const ask = async (permission: number) => {
    setPermissionPlatform(stand.setStatus(permission, 'denied').answerRequest(permission, answer));
    setResult(
      `${permission}: ${String(await requestPermissionWithRationale(permission, '需要这个权限来拍摄和选择图片'))}`,
    );
  };
  return (
    <Section id="permission" title="Permission prompt (stand-in answers)">
      <div className="gallery-row">
        <select
          value={answer}
          onChange={(e) => setAnswer(e.target.value as PermissionStatus)}
          aria-label="prompt answer"
        >
          {(['granted', 'denied', 'permanentlyDenied'] as const).map((s) => (
            <option key={s}>{s}</option>
          ))}
        </select>
        <Button label="camera" onClick={() => void ask(Permission.camera)} />
        <Button label="storage" onClick={() => void ask(Permission.storage)} />
      </div>
      <div className="gallery-log" data-testid="permission-result">
        {result}
      </div>
    </Section>
  );
}
