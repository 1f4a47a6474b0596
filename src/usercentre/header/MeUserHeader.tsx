import { useMemo } from 'react';
import { appTexts } from '../../app/l10n/appStrings';
import { AccountService } from '../../net';
import { useValueNotifier } from '../../platform/notifiers';
import { assetUrl } from '../../ui/assets';
import { PressedStateImage } from '../../ui/grid/PressedStateImage';
import { AppNetworkImage } from '../../ui/image/AppNetworkImage';
import { appTextStyle, textStyleCss } from '../../ui/style/textStyle';
import { AppText } from '../../ui/text/AppText';
import { measureText } from '../../ui/text/measureText';
import { dp } from '../../ui/style/units';
import { idTagText } from './counts';
import styles from './header.module.css';
import { openLoginPage } from '../../ui/state/openPage';

const TAG_STYLE = { color: 0xffffffff, fontSize: 13, fontWeight: 500 };

/** The gender mark of the avatar: none for 0, female for 2, male for any other value. */
export function genderIcon(sex: number | null | undefined): string | null {
  if (sex === null || sex === undefined || sex === 0) return null;
  return sex === 2 ? 'assets/image/female.png' : 'assets/image/male.png';
}

function IdTag({ id }: { id: number | null }) {
  const text = idTagText(id);
  const width = useMemo(() => measureText(text, TAG_STYLE).width + 10, [text]);
  return (
    <span
      className={styles.idTag}
      data-testid="id-tag"
      style={{ ...textStyleCss(TAG_STYLE), width: dp(width) }}
    >
      {text}
    </span>
  );
}

/** Who is signed in, or the login button for a visitor; follows the current user. */
export function MeUserHeader() {
  const user = useValueNotifier(AccountService.currentUser);
  if (!user) {
    return (
      <div className={styles.header} data-testid="me-header-visitor">
        <span className={styles.avatarSpot}>
          <PressedStateImage
            normal="assets/image/start_login.png"
            pressed="assets/image/start_login_pressed.png"
            width={82}
            height={82}
            onTap={() => void openLoginPage()}
            label={appTexts().noLoginNotice}
          />
        </span>
        <div className={styles.loginNotice}>
          <AppText text={appTexts().noLoginNotice} style={appTextStyle({ fontSize: 19 })} />
        </div>
      </div>
    );
  }
  const gender = genderIcon(user.sex);
  return (
    <div className={styles.header} data-testid="me-header-user">
      <span className={`${styles.avatarSpot} ${styles.avatarCircle}`}>
        <span className={styles.avatar}>
          <AppNetworkImage url={user.headPicUrl} width={72} height={72} />
        </span>
        {gender && (
          <img className={styles.gender} src={assetUrl(gender)} alt="" data-testid="gender" />
        )}
      </span>
      <div className={styles.nameColumn}>
        <AppText
          text={user.name ?? ''}
          style={{ fontSize: 19, fontWeight: 700, lineHeight: 26 / 19, color: 0xff2e2e33 }}
          maxLines={1}
          overflow="ellipsis"
        />
        <IdTag id={user.id} />
      </div>
    </div>
  );
}
