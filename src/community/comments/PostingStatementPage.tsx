import { appTexts } from '../../app/l10n/appStrings';
import { popPage } from '../../app/navigation';
import { SessionStore } from '../../net/sessionStore';
import { SessionValues } from '../../net/sessionValues';
import { usePopVeto } from '../../platform/NavigatorView';
import { assetUrl } from '../../ui/assets';
import { appTextStyle, textStyleCss } from '../../ui/style/textStyle';
import { AssetIcon } from '../../ui/text/AssetIcon';
import styles from './PostingStatementPage.module.css';

// The statement has no message keys: its title and text are the client's own fixed wording.
export const STATEMENT_TITLE = '用户发布信息声明';

export const STATEMENT_TEXT = `用户在Quillora内发布内容时，须遵守《Quillora用户服务协议》的各项约定。

一、用户对其发布、传播的内容负责，不得发布含有下列内容的信息：
1. 违反宪法所确定的基本原则的；
2. 危害国家安全，泄露国家秘密，颠覆国家政权，破坏国家统一的；
3. 损害国家荣誉和利益的；
4. 煽动民族仇恨、民族歧视，破坏民族团结的；
5. 破坏国家宗教政策，宣扬邪教和封建迷信的；
6. 散布谣言，扰乱社会秩序，破坏社会稳定的；
7. 散布淫秽、色情、赌博、暴力、凶杀、恐怖内容或者教唆犯罪的；
8. 含有欺诈、虚假、不准确或具有误导性信息的；
9. 侮辱、威胁或者诽谤他人，泄露他人个人信息，侵害他人合法权益的；
10. 侵犯他人知识产权或第三方商业秘密的；
11. 歪曲、丑化、亵渎、否定英雄烈士事迹和精神的；
12. 以侮辱、诽谤或者其他方式侵害英雄烈士的姓名、肖像、名誉、荣誉的；
13. 煽动非法集会、结社、游行、示威、聚众扰乱社会秩序的；
14. 含有骚扰、广告、过度营销、垃圾信息或涉及性相关内容的；
15. 含有Orvane认为不适当的软件或文件链接的；
16. 其他违反法律法规、公序良俗或干扰Quillora正常运营的。

二、用户不得发布侵犯他人名誉权、肖像权、姓名权、商标权、著作权、专利权等合法权利的内容。

三、用户违反上述约定的，Orvane有权要求其改正，或直接删除、屏蔽相关内容，并可视情节对账号采取禁言、暂停使用等措施。`;

const refuse = () => false;

function agree(): void {
  void SessionStore.write(SessionValues.isAgreedPostAnnouncement, true);
  popPage();
}

/** The rules for published content, shown once before the first comment or post is written. */
export function PostingStatementPage() {
  usePopVeto(refuse);
  const texts = appTexts();
  return (
    <div className={styles.page} data-page="PostingStatementPage">
      <button
        type="button"
        className={styles.close}
        aria-label="assets/image/nav_close.png"
        data-testid="statement-close"
        onClick={() => popPage()}
      >
        <AssetIcon path="assets/image/nav_close.png" width={24} />
      </button>
      <div className={styles.card} role="dialog" aria-label={STATEMENT_TITLE}>
        <div className={styles.white} />
        <img className={styles.picture} src={assetUrl('assets/image/intro_bg.webp')} alt="" />
        <div className={styles.titleBox}>
          <span style={textStyleCss(appTextStyle({ fontSize: 19 }))}>{STATEMENT_TITLE}</span>
        </div>
        <div className={styles.text} data-testid="statement-text">
          {STATEMENT_TEXT}
        </div>
        <div className={styles.fade} />
        <div className={styles.buttons}>
          <button type="button" className={styles.reject} onClick={() => popPage()}>
            {texts.reject}
          </button>
          <button type="button" className={styles.agree} onClick={agree}>
            {texts.agree}
          </button>
        </div>
      </div>
    </div>
  );
}
PostingStatementPage.pageType = 'PostingStatementPage';
