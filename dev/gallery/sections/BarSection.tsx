/*
 * Renders the gallery's samples of title bars, tab headers and a dotted tab icon, in light and
 * dark colours. The two tab headers get separate controllers, so they share no tab state through
 * this component. The dot is driven differently: the buttons call setDot on the icon through a
 * ref, and BarSection holds no state of its own for it. Taps on the share action and on search
 * give visible feedback through showToast.
 */
import { useRef, useState } from 'react';
import { AppTitleBar } from '../../../src/ui/bars/AppTitleBar';
import { ScaledTabLabel } from '../../../src/ui/bars/ScaledTabLabel';
import { SearchTabHeader } from '../../../src/ui/bars/SearchTabHeader';
import { TabController } from '../../../src/ui/bars/TabController';
import {
  ScalingImageTabLabel,
  TabIconWithDot,
  type TabIconWithDotState,
} from '../../../src/ui/parts/tabMarks';
import { AssetIcon } from '../../../src/ui/text/AssetIcon';
import { appBarTextButton, buildIconButton } from '../../../src/ui/text/smallViews';
import { showToast } from '../../../src/ui/text/toast';
import { Button, Cell, Section } from './common';

export function BarSection() {
  // The lazy initialiser keeps one controller for as long as the section is mounted; a bare new
  // TabController(5, 0) would build another object on every render. The 5 equals the number of
  // labels given to the first SearchTabHeader, so adding or removing a label there means changing
  // it too.
  const [tabs] = useState(() => new TabController(5, 0));
  // The 3 likewise goes with the three labels of the dark header.
  const [dark] = useState(() => new TabController(3, 1));
  // The ref is null until TabIconWithDot attaches its handle and again after unmounting, which is
  // why both buttons use optional chaining: a click with no handle does nothing.
  const dot = useRef<TabIconWithDotState>(null);
  return (
    <Section id="bars" title="Title bar and tab header">
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <div data-testid="title-bar-back" style={{ background: '#f5f6f9' }}>
          <AppTitleBar title="课程详情" />
        </div>
        <div data-testid="title-bar-long" style={{ background: '#f5f6f9' }}>
          <AppTitleBar
            title="一个非常非常长的标题，会在两侧视图之间被省略号截断显示出来"
            actions={[
              appBarTextButton('分享', () => showToast('分享')),
              buildIconButton('assets/image/search.png', { width: 44, onTap: () => undefined }),
            ]}
          />
        </div>
        <div data-testid="title-bar-plain" style={{ background: '#f5f6f9' }}>
          <AppTitleBar title="无返回" showBack={false} />
        </div>
        <AppTitleBar
          title="深色"
          backgroundColor={0xff2e2e33}
          statusBarBrightness="dark"
          titleStyle={{ color: 0xffffffff }}
          leading={buildIconButton('assets/image/back.png', { color: 0xffffffff })}
        />
        <div data-testid="tab-header">
          <SearchTabHeader
            tabController={tabs}
            tabs={[
              <ScaledTabLabel key="0" text="推荐" />,
              <ScaledTabLabel key="1" text="关注" />,
              <ScalingImageTabLabel key="2" asset="assets/image/kestro.png" />,
              <ScaledTabLabel key="3" text="美术" />,
              <ScaledTabLabel key="4" text="技术" />,
            ]}
            backgroundColor={0xfff5f6f9}
            onSearchTap={() => showToast('search')}
          />
        </div>
        <SearchTabHeader
          tabController={dark}
          tabs={[
            <ScaledTabLabel key="0" text="话题" />,
            <ScaledTabLabel key="1" text="最新" />,
            <ScaledTabLabel key="2" text="热门" />,
          ]}
          backgroundColor={0xff2e2e33}
          statusBarBrightness="dark"
          selectedLabelColor={0xffffffff}
          unselectedLabelColor={0x99ffffff}
          showSearch={false}
        />
        <div className="gallery-row">
          <Cell label="tab icon with dot">
            <TabIconWithDot ref={dot}>
              <AssetIcon path="assets/image/search.png" width={30} />
            </TabIconWithDot>
          </Cell>
          <Button label="dot on" testId="dot-on" onClick={() => dot.current?.setDot(true)} />
          <Button label="dot off" onClick={() => dot.current?.setDot(false)} />
        </div>
      </div>
    </Section>
  );
}
