// "可视化采集资料": the group's local evidence in three tabs, with an edit mode to select and delete.
import { Tabs } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { themeVar } from '../../../app/theme';
import { sp, su } from '../../../framework/units';
import { Obx, useLogic } from '../../../framework/use_logic';
import { MyAppBar } from '../../../widget/custom_app_bar';
import { collectImages } from '../collect_images';
import { useSwipeTabs } from '../../../widget/swipe_tabs';
import { PhotoGalleryListPage } from './photo_gallery_list/photo_gallery_list_view';
import { PhotoGalleryLogic } from './photo_gallery_logic';

/**
 * A bottom bar button with its icon above the caption. The image has an empty alt because the
 * caption already names the button for screen readers.
 */
function BarButton({ icon, text, onTap }: { icon: string; text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: su(3), border: 'none', background: 'transparent', padding: `${su(6)} ${su(20)}`, fontSize: sp(12), color: themeVar('text') }}
    >
      <img src={icon} alt="" style={{ height: su(20) }} />
      {text}
    </button>
  );
}

/**
 * The tab strip and the swipe area share the logic's TabController: a tap calls animateTo, the
 * highlighted tab comes from swipe.index, and the logic listens to the same controller to reload
 * the entries. Tab keys are strings, so the index is converted both ways: the third tab has key
 * "2", and a tap on it gives Number("2"). Keying the list page by the index mounts a new one for
 * each tab, so no component state carries over. The bottom bar reads isEdit inside Obx and takes
 * up no room outside edit mode.
 */
export function PhotoGalleryPage() {
  const logic = useLogic(() => new PhotoGalleryLogic());
  const s = logic.state;
  const tabs = logic.tabController;
  const swipe = useSwipeTabs(tabs);
  return (
    <div data-testid="photo-gallery-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: themeVar('pageBackground') }}>
      <MyAppBar title="可视化采集资料" />
      <div style={{ display: 'flex', alignItems: 'center', background: themeVar('white') }}>
        <Tabs
          activeKey={String(swipe.index)}
          onChange={(key) => tabs.animateTo(Number(key))}
          style={{ flex: 1, '--title-font-size': sp(16), '--active-title-color': themeVar('link'), '--active-line-color': themeVar('link') } as CSSProperties}
        >
          {logic.badgeTab.map((title, i) => (
            <Tabs.Tab key={String(i)} title={<span style={{ fontWeight: 500 }}>{title}</span>} />
          ))}
        </Tabs>
        <button
          type="button"
          onClick={() => logic.edit()}
          style={{ height: su(50), padding: `0 ${su(16)}`, border: 'none', background: 'transparent', fontSize: sp(14), color: themeVar('textSecondary') }}
        >
          {s.edit}
        </button>
      </div>
      <div {...swipe.handlers} style={{ flex: 1, minHeight: 0, marginTop: su(10), padding: `${su(11)} ${su(16)} 0`, background: themeVar('white') }}>
        <PhotoGalleryListPage key={swipe.index} />
      </div>
      <Obx>
        {() =>
          s.isEdit.value && (
            <div style={{ display: 'flex', justifyContent: 'space-around', background: themeVar('white'), boxShadow: `0 -1px 4px ${themeVar('cardShadow')}`, paddingBottom: 'env(safe-area-inset-bottom)' }}>
              <BarButton icon={collectImages.icon75} text="全选" onTap={() => logic.all()} />
              <BarButton icon={collectImages.icon77} text="删除" onTap={() => void logic.delete()} />
            </div>
          )
        }
      </Obx>
    </div>
  );
}
