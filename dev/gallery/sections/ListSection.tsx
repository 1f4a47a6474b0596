import { useRef } from 'react';
import { AppNetworkImage } from '../../../src/ui/image/AppNetworkImage';
import { assetUrl } from '../../../src/ui/assets';
import { LoadMoreSliverFooter } from '../../../src/ui/list/LoadMoreSliverFooter';
import { PagedList } from '../../../src/ui/list/PagedList';
import { PageResult } from '../../../src/ui/list/PageResult';
import type { PagedListState } from '../../../src/ui/list/pagedListState';
import { appDivider } from '../../../src/ui/text/smallViews';
import { ShimmerBlock } from '../../../src/ui/anim/Shimmer';
import { Button, Cell, later, makePosts, Section, type Post } from './common';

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
        <h3>{post.title}</h3>
        <p>{post.text}</p>
      </div>
    </div>
  );
}

const TOTAL = 95;
// The network-error list fails every other refresh, so its retry shows a page.
const errorList = { failNext: false };
const sliver = { pages: 0 };

function pageAt(offset: number): PageResult<Post> {
  return PageResult.success(makePosts(offset, Math.min(20, TOTAL - offset)));
}

export function ListSection() {
  const loaded = useRef<PagedListState<Post>>(null);
  return (
    <Section id="paged-list" title="Paged list">
      <Cell label="refresh + load more (95 items)">
        <Button
          label="refresh with animation"
          testId="list-call-refresh"
          onClick={() => loaded.current?.callRefresh()}
        />
        <div className="gallery-box" data-testid="list-loaded">
          <PagedList<Post>
            ref={loaded}
            refreshOnStart
            refreshLoader={(offset) => later(pageAt(offset))}
            loadMoreLoader={(offset) => later(pageAt(offset))}
            itemBuilder={(post) => <PostRow post={post} />}
          />
        </div>
      </Cell>
      <Cell label="empty">
        <div className="gallery-box" data-testid="list-empty">
          <PagedList<Post>
            refreshOnStart
            refreshLoader={() => later(PageResult.success<Post>([]))}
            itemBuilder={(p) => <PostRow post={p} />}
          />
        </div>
      </Cell>
      <Cell label="network error (-1001), retry succeeds">
        <div className="gallery-box" data-testid="list-network-error">
          <PagedList<Post>
            refreshOnStart
            refreshLoader={() => {
              errorList.failNext = !errorList.failNext;
              return later(errorList.failNext ? PageResult.failed<Post>(-1001) : pageAt(0));
            }}
            itemBuilder={(p) => <PostRow post={p} />}
          />
        </div>
      </Cell>
      <Cell label="content removed (4004)">
        <div className="gallery-box">
          <PagedList<Post>
            initialResult={PageResult.failed<Post>(4004)}
            itemBuilder={(p) => <PostRow post={p} />}
          />
        </div>
      </Cell>
      <Cell label="other failure: maintenance (500)">
        <div className="gallery-box">
          <PagedList<Post>
            initialResult={PageResult.failed<Post>(500)}
            itemBuilder={(p) => <PostRow post={p} />}
          />
        </div>
      </Cell>
      <Cell label="placeholder while nothing is loaded">
        <div className="gallery-box" style={{ height: 120 }}>
          <PagedList<Post>
            refreshOnStart
            placeholder={
              <div style={{ height: 80, margin: 12 }}>
                <ShimmerBlock />
              </div>
            }
            refreshLoader={() => new Promise<PageResult<Post>>(() => undefined)}
            itemBuilder={(p) => <PostRow post={p} />}
          />
        </div>
      </Cell>
      <Cell label="grid, 3 columns, separated list">
        <div className="gallery-row" style={{ width: '100%' }}>
          <div className="gallery-box" style={{ height: 200, width: '48%' }}>
            <PagedList<Post>
              initialResult={PageResult.success(makePosts(0, 12), { hasMore: false })}
              gridLayout={{ crossAxisCount: 3, mainAxisSpacing: 6, crossAxisSpacing: 6 }}
              padding={{ left: 6, right: 6, top: 6, bottom: 6 }}
              itemBuilder={(p) => (
                <div
                  style={{
                    height: '100%',
                    background: '#eef1f8',
                    fontSize: 11,
                    display: 'grid',
                    placeItems: 'center',
                  }}
                >
                  {p.id}
                </div>
              )}
            />
          </div>
          <div className="gallery-box" style={{ height: 200, width: '48%' }}>
            <PagedList<Post>
              initialResult={PageResult.success(makePosts(0, 8), { hasMore: false })}
              separatorBuilder={() => appDivider({ color: 0xffed4949, height: 2 })}
              itemBuilder={(p) => <div style={{ padding: 8, fontSize: 12 }}>{p.title}</div>}
            />
          </div>
        </div>
      </Cell>
      <SliverFooterDemo />
    </Section>
  );
}

function SliverFooterDemo() {
  return (
    <div className="gallery-row" style={{ width: '100%', marginTop: 8 }}>
      <Cell label="sliver footer: loads at the end">
        <div
          className="gallery-box"
          style={{ height: 160, width: 170, overflowY: 'auto' }}
          data-testid="sliver-loading"
        >
          {makePosts(0, 10).map((p) => (
            <div key={p.id} style={{ padding: 6, fontSize: 12 }}>
              {p.title}
            </div>
          ))}
          <LoadMoreSliverFooter
            initialHasMore
            showFooter
            onLoadMore={() => later(++sliver.pages < 2, 400)}
          />
        </div>
      </Cell>
      <Cell label="sliver footer: nothing more">
        <div className="gallery-box" style={{ height: 160, width: 170, overflowY: 'auto' }}>
          <div style={{ padding: 6, fontSize: 12 }}>帖子 0</div>
          <LoadMoreSliverFooter initialHasMore={false} showFooter />
        </div>
      </Cell>
    </div>
  );
}
