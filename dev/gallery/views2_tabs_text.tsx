/*
 * Shows the tab bars, the text helpers and the radar chart with fixed sample data. In the tab
 * demos one controller is shared by the bar and a state hook, and in the magic version by the page
 * view too, so the index printed on the page follows the controller and not the widgets. The text
 * and radar demos choose lengths and numbers that make truncation, wrapping and scaling easy to
 * check by eye.
 */
import { useState } from 'react'
import { BizTabBar } from '../../src/biz_widgets/tab_bar/biz_tab_bar'
import { TextSpanParseUtils } from '../../src/foundation/parse_text'
import { ImageSpan, RealRichText, TextSpan } from '../../src/foundation/widgets/real_rich_text/real_rich_text'
import { SpiderChart, SpiderTile } from '../../src/foundation/widgets/spider/spider_chart'
import {
  MagicIndicator,
  MagicTabBar,
  MagicTabBarView,
} from '../../src/foundation/widgets/tabbar_magic_indicator/magic_indicator_tabbar'
import {
  useTabController,
  useTabState,
} from '../../src/foundation/widgets/tabbar_magic_indicator/tab_controller'
import { TextLimitDisplay } from '../../src/foundation/widgets/text_expand/text_expand'
import { BizImages } from '../../src/res/biz_images'
import type { GalleryEntry } from './gallery'

/**
 * Twelve rows give the page enough content to scroll, and the full height with overflow auto makes
 * it scroll inside itself, not move the tab bar.
 */
function TabPage({ title }: { title: string }) {
  return (
    <div style={{ padding: 16, height: '100%', overflow: 'auto' }} data-testid="tab-page">
      <h4 style={{ margin: '0 0 8px' }}>{title}</h4>
      {Array.from({ length: 12 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: demo rows
        <p key={i} style={{ margin: '0 0 12px', color: '#666' }}>
          {title} 第 {i + 1} 条
        </p>
      ))}
    </div>
  )
}

/**
 * The box around the page view needs minHeight 0. A flex child does not otherwise shrink below its
 * content, so the long pages could push the column past 100vh.
 */
function MagicTabsDemo({ scrollable }: { scrollable: boolean }) {
  // Tabs, pages and the controller's length all come from this list, so index i means the same
  // entry in each: 8 entries when scrollable, 3 when not. The titles also serve as React keys for
  // the pages and must stay unique.
  const titles = scrollable
    ? ['空腹血糖', '餐后血糖', '糖化血红蛋白', '血压', '体重', '腰围', '总胆固醇', '甘油三酯']
    : ['待处理(3)', '已完成', '全部']
  const controller = useTabController(titles.length)
  const state = useTabState(controller)
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100vh' }}>
      <MagicTabBar
        controller={controller}
        isScrollable={scrollable}
        tabs={titles.map((text) => ({ text, height: scrollable ? 35 : 50 }))}
        indicator={new MagicIndicator({ height: 3, color: '#FF0000', radius: 9 })}
      />
      <div data-testid="controller-index" style={{ fontSize: 12, color: '#999', padding: '0 16px' }}>
        当前 {state?.index}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <MagicTabBarView controller={controller}>
          {titles.map((t) => (
            <TabPage key={t} title={t} />
          ))}
        </MagicTabBarView>
      </div>
    </div>
  )
}

function BizTabsDemo() {
  const categories = [{ name: '糖尿病' }, { name: '高血压' }, { name: '营养' }, { name: '运动' }]
  const controller = useTabController(categories.length)
  const state = useTabState(controller)
  // Taps are kept as a history beside the controller's index, so a repeated tap still shows.
  // Tapping tabs 2, 0 and 2 prints "2,0,2".
  const [taps, setTaps] = useState<number[]>([])
  return (
    <div>
      <BizTabBar controller={controller} cateList={categories} onTap={(i) => setTaps((t) => [...t, i])} />
      <p data-testid="biz-taps" style={{ padding: 16 }}>
        点击 {taps.join(',')} · 当前 {state?.index}
      </p>
    </div>
  )
}

/**
 * Must stay long enough to pass the six-line limit used below. It has about 200 full-width
 * characters, and a 343 px line at 12 px holds about 28 of them, so it needs more than seven
 * lines.
 */
const REMARK =
  '患者近两周空腹血糖波动较大，早餐后血糖多在十点以上。已嘱咐患者规律进餐，避免夜间加餐，并按时注射基础胰岛素。' +
  '下次复诊时请带齐血糖记录本和近期的化验单。患者自述偶有心慌出汗，多在午饭前出现，需警惕低血糖，已建议随身携带糖果。' +
  '家属表示会协助记录每日饮食和运动情况，并每周上传一次血糖数据。若出现持续高血糖或反复低血糖，请及时联系医生调整方案。' +
  '另外，患者血压控制尚可，继续目前的降压药物，每日早晚各测一次血压。'

/**
 * The highlight key "(1" has a half-width bracket, so as plain text it occurs in the final "(1)"
 * but not in the full-width "（1型糖尿病）". In the image sample, 20 characters at 18 px need 360 px in
 * a 240 px box, so the title wraps onto the second line that maxLines allows.
 */
function TextDemo() {
  const [taps, setTaps] = useState(0)
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
      <div style={{ width: 343 }} data-testid="long-remark">
        <TextLimitDisplay
          text={REMARK}
          minLines={6}
          maxLines={1000}
          textStyle={{ fontSize: 12, color: '#333333' }}
          keyColor="#02B5AC"
          shrinkText="...全部"
          expandText="收起"
          onTap={() => setTaps((t) => t + 1)}
        />
      </div>
      <span data-testid="remark-taps">全部 {taps} 次</span>
      <div style={{ width: 343 }} data-testid="short-remark">
        <TextLimitDisplay text="血糖控制平稳。" textStyle={{ fontSize: 12, color: '#333333' }} />
      </div>
      <div data-testid="highlight">
        <RealRichText
          overflow="ellipsis"
          maxLines={2}
          textSpanList={[TextSpanParseUtils.parseText('张三（1型糖尿病）胰岛素泵(1)', '(1', 14)]}
        />
      </div>
      <div data-testid="image-spans" style={{ width: 240 }}>
        <RealRichText
          overflow="ellipsis"
          maxLines={2}
          textSpanList={[
            new ImageSpan(BizImages.imagePath('authority_icon.png'), { margin: { left: 2, right: 2 } }),
            new TextSpan({
              text: '糖尿病患者如何科学控糖：饮食、运动与药物',
              style: { fontSize: 18, color: '#333333' },
            }),
          ]}
        />
      </div>
    </div>
  )
}

function RadarDemo() {
  // This tile supplies the axis names and has an empty value list. Names and values are matched by
  // position, so the patient's third value, 10, belongs to the third name, 低血糖.
  const outer = new SpiderTile(['平均血糖', '血糖波动', '低血糖', '高血糖', '达标率'], '#DDDDDD', [])
  outer.textColor = '#666666'
  // Reference shapes measured against maxValue 76: 76 / 76 is the full range on the five axes, and
  // 38 / 76 is half of it.
  const full = new SpiderTile([], '#02B5AC', [76, 76, 76, 76, 76])
  const half = new SpiderTile([], '#F7B500', [38, 38, 38, 38, 38])
  half.fillColor = 'rgba(247, 181, 0, 0.2)'
  // The labels repeat the values as strings, so both lists must be changed together. Against
  // maxValue 76, the 60 is about 0.79 of the range and the 10 about 0.13.
  const patient = new SpiderTile(['60', '30', '10', '50', '70'], '#0557F8', [60, 30, 10, 50, 70])
  patient.fillColor = 'rgba(5, 87, 248, 0.15)'
  patient.textColor = '#0557F8'
  return (
    <div style={{ padding: '40px 20px' }} data-testid="radar">
      <SpiderChart
        tiles={[full, half, patient]}
        outerSpiderTile={outer}
        maxValue={76}
        fallbackWidth={300}
        fallbackHeight={200}
        size={{ width: 300, height: 200 }}
      />
    </div>
  )
}

export const views2TabsTextEntries: GalleryEntry[] = [
  {
    id: 'magic-tab-bar',
    title: '指示器标签栏 MagicTabBar',
    render: () => <MagicTabsDemo scrollable={false} />,
  },
  { id: 'magic-tab-bar-scroll', title: '可滚动标签栏', render: () => <MagicTabsDemo scrollable /> },
  { id: 'biz-tab-bar', title: '分类标签栏 BizTabBar', render: () => <BizTabsDemo /> },
  { id: 'text-helpers', title: '文字：六行截断、高亮、图文混排', render: () => <TextDemo /> },
  { id: 'radar', title: '雷达图 SpiderChart', render: () => <RadarDemo /> },
]
