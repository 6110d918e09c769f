import type { TabController } from '../../foundation/widgets/tabbar_magic_indicator/tab_controller'
import { TabStrip } from '../../foundation/widgets/tabbar_magic_indicator/tab_strip'
import { BizColors } from '../../res/biz_colors'
import { RoundUnderlineTabIndicator } from './round_underline_tab_indicator'

export interface BizTabBarProps {
  controller: TabController
  /** The categories; `name` is the tab text. */
  cateList: ReadonlyArray<{ name?: string | null }>
  /** Called with the tapped index, also for the tab already selected. */
  onTap?: (index: number) => void
  className?: string
}

const INDICATOR = new RoundUnderlineTabIndicator({ borderSide: { color: BizColors.brand, width: 3 } })

/** The category tab bar of the knowledge library: a white strip 50 high, equal-width tabs. */
export function BizTabBar({ controller, cateList, onTap, className }: BizTabBarProps) {
  return (
    <div
      className={className}
      style={{ height: 50, background: '#FFFFFF', display: 'flex', alignItems: 'stretch' }}
    >
      <TabStrip
        controller={controller}
        labels={cateList.map((c, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: categories may repeat a name
            key={i}
            // A block, so that the ellipsis cuts a long name at its tab's edge, not over the next tab.
            style={{ display: 'block', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {c.name ?? ''}
          </span>
        ))}
        isScrollable={false}
        indicator={INDICATOR}
        indicatorSize="tab"
        indicatorWeight={0}
        labelColor="#4E4C56"
        unselectedLabelColor="#666666"
        labelStyle={{ fontSize: 16, fontWeight: 700 }}
        unselectedLabelStyle={{ fontSize: 16, fontWeight: 400 }}
        labelPadding={{ left: 16, right: 16 }}
        onTap={(i) => {
          controller.animateTo(i)
          onTap?.(i)
        }}
        style={{ width: '100%', display: 'flex', alignItems: 'stretch' }}
      />
    </div>
  )
}
