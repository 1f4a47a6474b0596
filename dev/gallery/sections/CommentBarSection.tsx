import { useState } from 'react';
import { AccountService } from '../../../src/net/accountService';
import { useValueNotifier } from '../../../src/platform/notifiers';
import { CommentLikeCollectBar } from '../../../src/ui/interaction/CommentLikeCollectBar';
import { Button, Section } from './common';

/** Flips the sign-in state, so the bar's signed-in paths can be tried without a login. */
function SignIn() {
  const state = useValueNotifier(AccountService.loginState);
  return (
    <Button
      label={state === true ? 'signed in (tap to sign out)' : 'visitor (tap to sign in)'}
      onClick={() => (AccountService.loginState.value = state !== true)}
    />
  );
}

export function CommentBarSection() {
  const [post, setPost] = useState({ liked: false, likes: 12, collected: false, favs: 4 });
  const [log, setLog] = useState<string[]>([]);
  const add = (line: string) => setLog((old) => [...old.slice(-4), line]);
  return (
    <Section id="comment-bar" title="Comment, like and collect bar">
      <div className="gallery-row">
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
      <div className="gallery-log" data-testid="bar-log">
        {log.join('\n')}
      </div>
    </Section>
  );
}
