import { useMemo, useRef, useState, type ReactNode } from 'react';
import { AppGlobals } from '../../src/app/globals';
import { AccountService } from '../../src/net/accountService';
import { useValueNotifier } from '../../src/platform/notifiers';
import { AppRoute } from '../../src/platform/navigator';
import {
  Permission,
  StandInPermissions,
  setPermissionPlatform,
  type PermissionStatus,
} from '../../src/platform/permissions';
import { SoundPlayer } from '../../src/platform/sound';
import { ApiResult } from '../../src/net';
import { DownloadProgressDialog } from '../../src/ui/download/DownloadProgressDialog';
import type { Downloader } from '../../src/ui/download/appFileDownloader';
import { ChildPassThrough } from '../../src/ui/grid/ChildPassThrough';
import { GradientChipButton } from '../../src/ui/grid/GradientChipButton';
import { NineImageGrid } from '../../src/ui/grid/NineImageGrid';
import { PressedStateImage } from '../../src/ui/grid/PressedStateImage';
import { GuideDialog } from '../../src/ui/guide/GuideDialog';
import { TopicIntroDialog } from '../../src/ui/guide/TopicIntroDialog';
import { AgreementCheckbox } from '../../src/ui/input/AgreementCheckbox';
import {
  CarrierAgreementText,
  type CarrierAgreementTextState,
} from '../../src/ui/input/CarrierAgreementText';
import { TextController } from '../../src/ui/input/editingValue';
import { FormattedTextField } from '../../src/ui/input/FormattedTextField';
import { MaxLengthInputFormatter, nameFieldFormatters } from '../../src/ui/input/formatters';
import { fullTextMoreIndicator } from '../../src/ui/input/FullTextMoreIndicator';
import { setLoginFormServices } from '../../src/ui/input/loginFormServices';
import { PhoneNumberField } from '../../src/ui/input/PhoneNumberField';
import { SpecialText } from '../../src/ui/input/SpecialText';
import { ThirdPartyLoginRow } from '../../src/ui/input/ThirdPartyLoginRow';
import { ComboLikeButton } from '../../src/ui/interaction/ComboLikeButton';
import { CommentLikeCollectBar } from '../../src/ui/interaction/CommentLikeCollectBar';
import {
  LikeComboBadge,
  LikeLevelBadge,
  showLikeComboOverlay,
  type LikeComboBadgeState,
} from '../../src/ui/interaction/LikeComboBadge';
import { StateKey } from '../../src/ui/interaction/stateKey';
import { FrameAnimationImage } from '../../src/ui/motion/FrameAnimationImage';
import { LoginDoorAnimation } from '../../src/ui/motion/LoginDoorAnimation';
import { TypewriterText } from '../../src/ui/motion/TypewriterText';
import { UnfoldingBubble } from '../../src/ui/motion/UnfoldingBubble';
import { KeyboardInsetWatcher } from '../../src/ui/observers/KeyboardInsetWatcher';
import { LimitedWrap } from '../../src/ui/observers/LimitedWrap';
import { ScreenOrientationBuilder } from '../../src/ui/observers/ScreenOrientationBuilder';
import { ScrollOffsetReporter } from '../../src/ui/observers/ScrollOffsetReporter';
import { requestPermissionWithRationale } from '../../src/ui/permission/permissionPrompt';
import type { OverlayEntry } from '../../src/ui/overlay/overlay';
import { showToast } from '../../src/ui/text/toast';

function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section className="g2-section" data-testid={`section-${id}`}>
      <h2>{title}</h2>
      {children}
    </section>
  );
}

function Button({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" className="g2-button" onClick={onClick}>
      {label}
    </button>
  );
}

function SignIn() {
  // Only exactly true counts as signed in; false or an unset value shows as visitor, and a tap
  // then writes true. The handler writes straight to the shared notifier without making a login
  // request itself, so other readers of the login state see the change too.
  const state = useValueNotifier(AccountService.loginState);
  return (
    <Button
      label={state === true ? 'signed in (tap to sign out)' : 'visitor (tap to sign in)'}
      onClick={() => (AccountService.loginState.value = state !== true)}
    />
  );
}

/**
 * The back button only pops the route. It does not touch the login state, so a visitor who returns
 * from here is still a visitor.
 */
export function LoginStandInPage() {
  return (
    <div data-testid="login-stand-in" style={{ padding: 40 }}>
      <p>The login page of the account feature opens here.</p>
      <Button label="back" onClick={() => AppGlobals.navigatorKey.pop()} />
    </div>
  );
}

function BarSection() {
  // The section owns the like and collect values. The bar receives them as props, and its
  // callbacks must write them back here, or the next render would pass the old ones again.
  const [post, setPost] = useState({ liked: false, likes: 12, collected: false, favs: 4 });
  const [log, setLog] = useState<string[]>([]);
  // Keeps the last four lines and adds one, so at most five show. The functional update lets
  // several calls before a render each add their line.
  const add = (line: string) => setLog((old) => [...old.slice(-4), line]);
  return (
    <Section id="bar" title="Comment, like and collect bar">
      <div className="g2-row">
        <SignIn />
      </div>
      <div data-testid="bar-post">
        <CommentLikeCollectBar
          onSubmitComment={(text) => add(`comment: ${JSON.stringify(text)}`)}
          onCommentCountTap={() => add('comment count tapped')}
          resourceId={301}
          resourceType={41}
          commentCount={3}
          likeCount={post.likes}
          liked={post.liked}
          collectCount={post.favs}
          collected={post.collected}
          onLikeChanged={(liked, likes) => {
            // Merges into the latest post, so a like and a collect reported close together do not
            // overwrite each other's fields.
            setPost((p) => ({ ...p, liked, likes }));
            add(`liked ${liked} ${likes}`);
          }}
          onCollectChanged={(collected, favs) => {
            setPost((p) => ({ ...p, collected, favs }));
            add(`collected ${collected} ${favs}`);
          }}
        />
      </div>
      <div data-testid="bar-closed">
        <CommentLikeCollectBar
          onSubmitComment={() => undefined}
          commentsAllowed={false}
          showActions={false}
        />
      </div>
      <div style={{ background: '#2e2e33' }}>
        <CommentLikeCollectBar
          onSubmitComment={() => undefined}
          resourceId={12}
          resourceType={53}
          showShadow={false}
          iconColor={0xffffffff}
          entryColor={0x33ffffff}
          textColor={0xb3ffffff}
          likeCount={1234567}
        />
      </div>
      <div className="g2-log" data-testid="bar-log">
        {log.join('\n')}
      </div>
    </Section>
  );
}

function ComboSection() {
  const [reports, setReports] = useState<string[]>([]);
  const [active, setActive] = useState(false);
  // Created once by the lazy initializer. A new key on each render would lose the link to the
  // badge already on screen, whose element was built with the first one.
  const [badgeKey] = useState(() => new StateKey<LikeComboBadgeState>());
  // The current badge run: its overlay entry and the last count sent. Undefined means no run is
  // on. It is a ref because nothing rendered by this section depends on it.
  const badge = useRef<{ entry: OverlayEntry; n: number } | undefined>(undefined);
  return (
    <Section id="combo" title="Combo like button and like combo badge">
      <div className="g2-row">
        <div style={{ width: 48, height: 48 }} data-testid="combo-button">
          <ComboLikeButton
            icon="assets/image/bottom_like.png"
            activeIcon="assets/image/liked.png"
            width={24}
            height={24}
            tint={0xff6e7078}
            comboEnabled
            alignment="center"
            active={active}
            onChanged={(a, c, f) => {
              // While the third value is true, the `active` prop stays as it was, though the
              // report is still logged below. The prop follows the reported state only when that
              // value is false.
              if (!f) setActive(a);
              setReports((old) => [...old.slice(-5), `(${a}, ${c}, ${f})`]);
            }}
          />
        </div>
        <Button
          label="badge: tap"
          onClick={() => {
            // The first tap creates the overlay with count 1, and later taps reuse it. Three taps
            // therefore lead to a new badge at 1, then setCount(2), then setCount(3).
            if (!badge.current) {
              const entry = showLikeComboOverlay(
                <LikeComboBadge count={1} stateKey={badgeKey} />,
                80,
                11,
              );
              badge.current = { entry, n: 1 };
            } else {
              // The overlay's element was built once with count 1, so later counts go through the
              // key. If no badge state is attached, the optional chain also skips the increment,
              // and `n` stays equal to the last count delivered.
              badgeKey.currentState?.setCount(++badge.current.n);
            }
          }}
        />
        <Button
          label="badge: end run"
          onClick={() =>
            badgeKey.currentState?.scheduleDismiss(() => {
              // Removing the entry and clearing the ref belong together: a cleared ref alone would
              // leave the badge on screen, and a removed entry alone would send later taps to a
              // badge that is gone. Until this callback runs, taps still count in the same run;
              // afterwards the next tap starts again at 1.
              badge.current?.entry.remove();
              badge.current = undefined;
            })
          }
        />
      </div>
      <div className="g2-log" data-testid="combo-log">
        {reports.join('\n')}
      </div>
      <div className="g2-row" data-testid="level-badges">
        {[8, 25, 42, 99].map((n) => (
          <LikeLevelBadge key={n} count={n} opacity={1} />
        ))}
      </div>
    </Section>
  );
}

function InputSection() {
  // The lazy initializer keeps one controller per field for as long as the section is mounted, so
  // a re-render, for example after a tap on the special text, does not replace the controller that
  // holds the typed text.
  const [name] = useState(() => new TextController());
  const [comment] = useState(() => new TextController());
  // The empty string means nothing was tapped yet, and the log line below then stays blank.
  const [tapped, setTapped] = useState('');
  return (
    <Section id="input" title="Text input and special text">
      <div className="g2-row">
        <FormattedTextField
          controller={name}
          formatters={nameFieldFormatters()}
          placeholder="nickname (16, no blanks or emoji)"
          label="nickname"
        />
        <FormattedTextField
          controller={comment}
          formatters={[new MaxLengthInputFormatter(10)]}
          placeholder="at most 10"
          label="short"
          multiline
        />
      </div>
      <p data-testid="special-text">
        <SpecialText
          text="@小白 你的角色动画很顺，推荐读《游戏设计艺术》和 @路人 的笔记"
          style={{ fontSize: 15, color: 0xff2e2e33 }}
          onTap={setTapped}
        />
      </p>
      <div className="g2-log">{tapped && `tapped ${tapped}`}</div>
      {fullTextMoreIndicator({ onTap: () => showToast('full text') })}
    </Section>
  );
}

interface Picked {
  /**
   * Position at the time the item was added. The tile builder looks items up by the position the
   * grid passes in and does not read this field.
   */
  index: number;
  /**
   * Stays false in this section; no handler here changes it.
   */
  dragging: boolean;
  color: string;
}

function GridSection() {
  // Starts with five tiles, and the add button appends until there are nine. At nine its updater
  // returns the same array, which React treats as no change. A new item takes the old length as
  // its index, so the sixth tile gets 5.
  const [items, setItems] = useState<Picked[]>(() =>
    ['#ed4949', '#ffbe2e', '#00db88', '#5a90dc', '#b84dff'].map((color, index) => ({
      index,
      dragging: false,
      color,
    })),
  );
  // The state behind this key is itself a function, which is why the button calls `currentState`
  // directly. That is how a press on the child reaches the callback given to ChildPassThrough;
  // with nothing attached, the press does nothing.
  const [passKey] = useState(() => new StateKey<() => void>());
  return (
    <Section id="grid" title="Nine-image grid and image buttons">
      <NineImageGrid
        items={items}
        gap={6}
        outerPadding={{ left: 18, right: 18, top: 0, bottom: 12 }}
        tileBuilder={(k) => (
          <div
            style={{
              width: '100%',
              height: '100%',
              borderRadius: 4,
              background: items[k]?.color,
              color: '#fff',
              display: 'grid',
              placeItems: 'center',
            }}
          >
            {items[k]?.color}
          </div>
        )}
        addTileBuilder={() => (
          <button
            type="button"
            data-testid="grid-add"
            style={{
              width: '100%',
              height: '100%',
              border: '1px dashed #9a9dab',
              background: '#f5f6f9',
              fontSize: 28,
            }}
            onClick={() =>
              setItems((old) =>
                old.length >= 9
                  ? old
                  : [...old, { index: old.length, dragging: false, color: '#2e2e33' }],
              )
            }
          >
            +
          </button>
        )}
      />
      <div className="g2-row">
        <PressedStateImage
          normal="assets/image/start_login.png"
          pressed="assets/image/start_login_pressed.png"
          width={82}
          height={82}
          onTap={() => showToast('start login')}
          label="start login"
        />
        <GradientChipButton label="添加" onTap={() => showToast('add')} />
        <GradientChipButton label="添加" disabled />
        <ChildPassThrough
          child={<Button label="pass-through callback" onClick={() => passKey.currentState?.()} />}
          callback={() => showToast('page callback')}
          stateKey={passKey}
        />
      </div>
    </Section>
  );
}

function ObserverSection() {
  const [expanded, setExpanded] = useState(false);
  // Starts at 0 and changes only when the reporter calls `onOffset`; the initial offset of 40
  // given to the reporter is not copied here. The label rounds it, as scroll positions can be
  // fractional.
  const [offset, setOffset] = useState(0);
  // Holds the text to show, not a number: an inset of 300 while the keyboard is visible becomes
  // "300px", and otherwise it reads "hidden".
  const [keyboard, setKeyboard] = useState('hidden');
  // The names double as React keys, so they must stay unique. The more or less button follows them
  // as the last child of the wrap and uses the key "more", which no tag may take.
  const tags = [
    'Unity',
    '像素美术',
    '关卡设计',
    'Shader',
    '独立游戏',
    '叙事',
    '音效',
    '动画',
    '数值策划',
    'Godot',
    'C#',
    '建模',
    '灯光',
    '粒子',
    '版本管理',
  ];
  return (
    <Section id="observers" title="Layout, scrolling and observers">
      <LimitedWrap expanded={expanded} hasMoreControl>
        {[
          ...tags.map((t) => (
            <span key={t} className="g2-tag">
              {t}
            </span>
          )),
          <Button
            key="more"
            label={expanded ? 'less' : 'more'}
            onClick={() => setExpanded(!expanded)}
          />,
        ]}
      </LimitedWrap>
      <ScreenOrientationBuilder
        builder={(o) => <p data-testid="orientation">orientation: {o}</p>}
      />
      <KeyboardInsetWatcher
        onChanged={(visible, inset) => setKeyboard(visible ? `${inset}px` : 'hidden')}
      >
        <p>keyboard: {keyboard}</p>
      </KeyboardInsetWatcher>
      <ScrollOffsetReporter
        initialOffset={40}
        onOffset={setOffset}
        style={{ height: 80, border: '1px solid #eee' }}
      >
        <div style={{ height: 400, background: 'linear-gradient(#fff, #ed4949)' }} />
      </ScrollOffsetReporter>
      <p data-testid="scroll-offset">offset: {Math.round(offset)}</p>
    </Section>
  );
}

function PermissionSection() {
  // What the simulated prompt will answer. It is read when a permission button is pressed, so
  // changing the select during a request affects only the next one.
  const [answer, setAnswer] = useState<PermissionStatus>('permanentlyDenied');
  const [result, setResult] = useState('');
  // One instance for the life of the section, since each press configures it anew and installs it
  // again.
  const stand = useMemo(() => new StandInPermissions(), []);
  const ask = async (permission: number) => {
    // Order matters: the status goes back to denied, the chosen answer is set, and the platform is
    // installed before the request starts. The reset keeps a press from depending on how the one
    // before it ended, such as an earlier grant. The installed platform is global and is not put
    // back when the section unmounts.
    setPermissionPlatform(stand.setStatus(permission, 'denied').answerRequest(permission, answer));
    // The argument awaits the whole prompt before setResult is called, so the previous result
    // stays visible until the user has finished.
    setResult(
      `${permission}: ${String(await requestPermissionWithRationale(permission, '需要这个权限来拍摄和选择图片'))}`,
    );
  };
  return (
    <Section id="permission" title="Permission prompt (stand-in answers)">
      <div className="g2-row">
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
      <div className="g2-log" data-testid="permission-result">
        {result}
      </div>
    </Section>
  );
}

function MotionSection() {
  // The door is mounted already open; the button flips this value. The finish message reads it
  // from the render that created the callback, so it names the direction that render asked for.
  const [open, setOpen] = useState(true);
  const [doorDone, setDoorDone] = useState('');
  // Shared by the bubble and the typewriter, so both get a new text together. The first text has
  // 12 UTF-16 units, which is not above the button's limit of 12, so a press switches to the emoji
  // version with 14 units; after that, presses alternate between the 8-character text and the
  // emoji one. The duration counts code points instead, so the emoji is one character: 13 x 100 =
  // 1300 ms.
  const [text, setText] = useState('欢迎来到游戏制作的星球！');
  // One player per mounted section, reused for each text. Creating it in the render body would
  // make a new player on every state change.
  const [sound] = useState(() => new SoundPlayer());
  return (
    <Section id="motion" title="Frame animation, door, typewriter and bubble">
      <div className="g2-row">
        <FrameAnimationImage
          prefix="door_"
          folder="login/"
          frameCount={17}
          duration={817}
          width={60}
          height={130}
          fit="cover"
          autoplay
        />
        <div style={{ width: 160, height: 300, position: 'relative' }} data-testid="door-box">
          <LoginDoorAnimation
            open={open}
            onFinished={() => setDoorDone(`finished ${open ? 'opening' : 'closing'}`)}
          />
        </div>
        <div>
          <Button label={open ? 'close door' : 'open door'} onClick={() => setOpen(!open)} />
          <div className="g2-log">{doorDone}</div>
        </div>
      </div>
      <UnfoldingBubble
        width={146 * 2}
        height={80}
        text={text}
        decoration={{ background: '#fff', border: '1px solid #e5e8f2', borderRadius: 12 }}
        padding={{ left: 12, right: 12, top: 10 }}
        child={
          <TypewriterText
            text={text}
            durationMs={[...text].length * 100}
            style={{ fontSize: 15, color: 0xff2e2e33 }}
            soundAsset="assets/audio/UI_text.wav"
            soundPlayer={sound}
          />
        }
      />
      <Button
        label="new text"
        onClick={() =>
          setText(text.length > 12 ? '一起动手做游戏吧' : '欢迎来到游戏制作的星球！😀')
        }
      />
    </Section>
  );
}

/** Hands out a 2 MB body in pieces, 40 ms apart. */
const slowDownloader: Downloader = {
  // Ignores the URL and touches neither the network nor the disk; the path it returns is just
  // built from the file name. It has no failing branch, so the dialog sees only a successful
  // download here.
  async download(_url, fileName, onProgress) {
    const total = 2_000_000;
    for (let received = 0; received < total;) {
      await new Promise((r) => setTimeout(r, 40));
      // The cap makes the last step land exactly on the total. Twenty pieces give 1,940,000 bytes
      // and the 21st would pass 2,000,000, so progress ends at 100% after at least 840 ms, before
      // the result is returned.
      received = Math.min(total, received + 97_000);
      onProgress(received, total);
    }
    return new ApiResult({ status: 1, message: '', data: { savePath: `/documents/${fileName}` } });
  },
};

function DialogSection() {
  // Wraps a view in a dialog route. The view is a function, so the route can build it when needed.
  // None of the three buttons passes the last argument, so tapping the barrier is not set to
  // dismiss their dialogs. `void` drops the result of the push, which no caller needs.
  const push = (name: string, view: () => ReactNode, barrierDismissible = false) =>
    void AppGlobals.navigatorKey.push(
      new AppRoute({ name, kind: 'dialog', barrierDismissible, barrierColor: 'transparent' }, view),
    );
  return (
    <Section id="dialogs" title="Download, guide and topic intro dialogs">
      <div className="g2-row">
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

function LoginFormSection() {
  // Ties the agreement text to its neighbours: the reminder button calls it through this key, and
  // the third-party row reads `checked` from it at the moment of asking. When no state is
  // attached, the row gets false and a login is stopped.
  const [key] = useState(() => new StateKey<CarrierAgreementTextState>());
  const [log, setLog] = useState<string[]>([]);
  const add = (line: string) => setLog((old) => [...old.slice(-4), line]);
  // Uses the state initializer to run code during the first render, before the child components
  // below render, so they find the services already set. An effect here would run only after the
  // children's own effects. The state value itself is not used.
  useState(() =>
    setLoginFormServices({
      operatorType: () => Promise.resolve(1),
      // Logs the link instead of opening it. This closure comes from the first render but keeps
      // working later, because the state setter is stable and `add` updates from the latest lines.
      openLink: (url) => add(`open ${url}`),
      // Asks `canStartLogin` at the time of the tap, so the log shows "starts" or "stopped"
      // according to the agreement box as it is then. No real login follows either way.
      loginWithThirdParty: (type, { canStartLogin }) =>
        add(`login ${type}: ${canStartLogin() ? 'starts' : 'stopped'}`),
    }),
  );
  return (
    <Section id="login-form" title="Login-form components">
      <div className="g2-dark">
        <CarrierAgreementText
          stateKey={key}
          showCarrierAgreement
          onChanged={(v) => add(`agreed ${v}`)}
        />
        <div className="g2-row" style={{ marginTop: 12 }}>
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
      <div className="g2-log" data-testid="login-log">
        {log.join('\n')}
      </div>
    </Section>
  );
}

/**
 * The sections mount together and take no props, so one can be moved or removed without touching
 * the others. The sign-in button in the first section sets the login state for the whole page.
 */
export function Gallery2Page() {
  return (
    <div className="g2-page" data-testid="gallery2">
      <BarSection />
      <ComboSection />
      <InputSection />
      <GridSection />
      <ObserverSection />
      <PermissionSection />
      <MotionSection />
      <DialogSection />
      <LoginFormSection />
    </div>
  );
}

Gallery2Page.pageType = 'Gallery2Page';
LoginStandInPage.pageType = 'LoginPage';
