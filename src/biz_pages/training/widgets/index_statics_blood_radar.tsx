/*
 * Draws the glucose pentagon card, which shows two days one above the other, each as a spider
 * chart of three overlaid pentagons. The card passes each day's values and area point to a day
 * component, which turns the values into tiles and sizes the chart by the screen width. Labels,
 * values and lengths are matched by position, so the order of the five axes has to be the same
 * throughout.
 */
import type { PointModel } from '../../../biz_models/weekly_report_model'
import { numberToText } from '../../../foundation/num_utils'
import { ScreenUtils } from '../../../foundation/screen_utils'
import { SpiderChart, SpiderTile } from '../../../foundation/widgets/spider/spider_chart'
import { BizImages } from '../../../res/biz_images'
import styles from './index_statics_blood_item.module.css'
import {
  type CardProps,
  IndexStaticsBloodBottomText,
  IndexStaticsBloodTopText,
} from './index_statics_blood_texts'
import { getRadarLength, RADAR_SCALE } from './radar_lengths'

/**
 * Shared by the outer frame and the reference ring, so both outlines look alike.
 */
const FRAME = 'rgba(194, 198, 216, 0.3)'
/**
 * The order fixes the meaning of each position in the tiles: the second entry of a data tile, such
 * as 47 or 17 below, belongs to cv. The line breaks and spaces are part of the label's layout.
 */
export const AXIS_LABELS = ['TOR（分钟）', ' cv \n（%）', '低血糖强度', '高血糖强度', ' 平均血糖\n（mg/dl）']

/**
 * The colours are set after construction; one that is left out is assigned as undefined.
 */
function tile(texts: string[], line: string, data: number[], fill?: string, text?: string): SpiderTile {
  const t = new SpiderTile(texts, line, data)
  t.fillColor = fill
  t.textColor = text
  return t
}

/** The three pentagons of one day: the reference ring, the standard and the member's day. */
export function radarTiles(values: readonly number[]): SpiderTile[] {
  // The texts and the drawn lengths are separate. The ring is 42 and the standard 14 on every
  // axis, although their texts differ from axis to axis. For the member's day the texts are the
  // raw values, while getRadarLength turns those values into lengths.
  return [
    tile(
      ['1340', '47', '5907', '79010', '253'],
      FRAME,
      [42, 42, 42, 42, 42],
      undefined,
      'rgba(194, 198, 216, 0.7)',
    ),
    tile(['0', '17', '0', '0', '90'], '#02B5AC', [14, 14, 14, 14, 14], 'rgba(2, 181, 172, 0.1)'),
    tile(values.map(numberToText), '#F7B500', getRadarLength(values), 'rgba(247, 181, 0, 0.1)', '#F7B600'),
  ]
}

/**
 * Carries the axis labels and no lengths, so it adds names around the pentagons without a data
 * shape of its own.
 */
function frame(): SpiderTile {
  return tile(AXIS_LABELS, FRAME, [], undefined, '#666666')
}

function RadarDay({ values, point }: { values: readonly number[]; point: PointModel | null | undefined }) {
  // On a screen 375 wide the box is 255 square and the chart in it 240.
  const screen = ScreenUtils.getScreenWidth()
  // Kept from going negative on a screen narrower than 135.
  const side = Math.max(0, screen - 135)
  return (
    <div data-testid="radar-day">
      <div className={styles.dayTag}>
        <span className={styles.dayTagDate} data-testid="radar-date">
          {point?.cdate ?? ''}
        </span>
        <span className={styles.dayTagArea} data-testid="radar-area">{`面积：${point?.value ?? ''}`}</span>
      </div>
      <div className={styles.radarBox} style={{ width: screen - 120, height: screen - 120 }}>
        <SpiderChart
          tiles={radarTiles(values)}
          outerSpiderTile={frame()}
          maxValue={RADAR_SCALE}
          fallbackWidth={side}
          fallbackHeight={side}
          size={{ width: side, height: side }}
          className={styles.radarChart}
        />
      </div>
    </div>
  )
}

/** The glucose pentagon card: the first day of the week against its best day. */
export function IndexStaticsBloodRadar({ index, data, onHelp }: CardProps) {
  // The upper day takes the fields starting with "first", the lower one radarValues and areaPoint;
  // the two pairs must not be mixed, or a pentagon would stand under another day's date and area.
  // Missing values become an empty list. The closing comment is a fixed sentence here, not one
  // taken from the data.
  return (
    <div className={styles.card} data-testid="statistic-card" data-type={data.type}>
      <div className={styles.white}>
        <IndexStaticsBloodTopText index={index} data={data} onHelp={onHelp} />
        <div className={styles.radarBody}>
          <div className={styles.radarLegend}>
            <span className={styles.radarLegendItem}>
              <img src={BizImages.imageUrl('weekly_my_radar.png')} alt="" />
              我的
            </span>
            <span className={styles.radarLegendItem}>
              <img src={BizImages.imageUrl('weekly_standard.png')} alt="" />
              标准
            </span>
          </div>
          <div style={{ height: 51 }} />
          <RadarDay values={data.firstRadarValues ?? []} point={data.firstAreaPoint} />
          <img className={styles.radarArrow} src={BizImages.imageUrl('weekly_radar_arrow.png')} alt="" />
          <RadarDay values={data.radarValues ?? []} point={data.areaPoint} />
          <IndexStaticsBloodBottomText text="血糖五角模型彩色面积缩小" />
          <div style={{ height: 20 }} />
        </div>
      </div>
      <div className={styles.band} />
    </div>
  )
}
