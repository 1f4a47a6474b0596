// The page the list benchmark scrolls: 1,000 post-like rows, loaded 20 at a time.
import { createRoot } from 'react-dom/client';
import { installScreenMetrics } from '../../src/platform/screenMetrics';
import { assetUrl } from '../../src/ui/assets';
import { AppNetworkImage } from '../../src/ui/image/AppNetworkImage';
import { PagedList } from '../../src/ui/list/PagedList';
import { PageResult } from '../../src/ui/list/PageResult';
import { appTextStyle } from '../../src/ui/style/textStyle';
import { AppText } from '../../src/ui/text/AppText';
import { makePosts, type Post } from './sections/common';
import '../../src/entry/global.css';
import './gallery.css';

/**
 * listBench.ts looks for "999" in the last row's text, the index of the last of 1,000 rows counted
 * from 0; a new total needs a new check there.
 */
const TOTAL = 1000;

/**
 * Serves both the refresh and the load-more loader. The minimum cuts the last page short: offset
 * 980 asks for 20 posts, 990 would ask for 10 and 1,000 for none.
 */
const page = (offset: number) =>
  Promise.resolve(PageResult.success(makePosts(offset, Math.min(20, TOTAL - offset))));

/**
 * The benchmark waits for the first element with this test id and reads the text of the last one,
 * so the title or text must carry the row's index.
 */
function PostRow({ post }: { post: Post }) {
  return (
    <div className="post-row" data-testid="post-row">
      <AppNetworkImage
        url={assetUrl('assets/image/kestro.png')}
        width={44}
        height={44}
        clipRadius={22}
      />
      <div>
        <AppText text={post.title} style={appTextStyle({ fontSize: 15 })} />
        <AppText
          text={`${post.text} ${post.text}`}
          style={{ fontSize: 13, color: 0xff5a5d6b, lineHeight: 1.4 }}
          maxLines={2}
        />
      </div>
    </div>
  );
}

installScreenMetrics();
const container = document.getElementById('root');
if (!container) throw new Error('no #root element');
createRoot(container).render(
  <div style={{ height: '100dvh' }} data-testid="bench-list">
    <PagedList<Post>
      refreshOnStart
      refreshLoader={page}
      loadMoreLoader={page}
      itemBuilder={(post) => <PostRow post={post} />}
    />
  </div>,
);
