import { useEffect, useRef, useState } from 'react'
import { parseDateTime } from '../../../biz_foundation/time_utils'
import { BizImages } from '../../../res/biz_images'
import { countDownBoxes } from '../controllers/insulin_task_texts'
import styles from './task_detail_views.module.css'

export interface CountDownTimeViewProps {
  /** The deadline, "yyyy-MM-dd HH:mm:ss" local time; read once when the view starts. */
  endTime: string
  /** Told "0" once, when no time remains (also when the deadline had passed at the start). */
  endCallback?: (remaining: string) => void
}

/**
 * Hours, minutes and seconds to the deadline, ticking each second. The time left is taken from the
 * clock at every tick, as timers of a page in the background fall behind.
 */
export function CountDownTimeView({ endTime, endCallback }: CountDownTimeViewProps) {
  const [end] = useState(() => parseDateTime(endTime, 'yyyy-MM-dd HH:mm:ss'))
  const [remaining, setRemaining] = useState(() => (end ? end.getTime() - Date.now() : null))
  const reported = useRef(false)
  const callback = useRef(endCallback)
  callback.current = endCallback

  useEffect(() => {
    if (!end) return
    const tick = () => {
      const left = end.getTime() - Date.now()
      setRemaining(left)
      // The boxes show whole seconds: under one second left they read 00:00:00, and that is the end.
      if (left < 1000) {
        if (!reported.current) {
          reported.current = true
          callback.current?.('0')
        }
        return false
      }
      return true
    }
    if (!tick()) return
    const timer = setInterval(() => {
      if (!tick()) clearInterval(timer)
    }, 1000)
    return () => clearInterval(timer)
  }, [end])

  const boxes = remaining === null ? { hours: '--', minutes: '--', seconds: '--' } : countDownBoxes(remaining)
  const box = (text: string, id: string) => (
    <span className={styles.timeBox} data-testid={id}>
      <img src={BizImages.imageUrl('icon_time_bg.png')} alt="" />
      <span>{text}</span>
    </span>
  )
  return (
    <div
      className={styles.countDown}
      data-testid="count-down"
      data-ended={remaining !== null && remaining < 1000}
    >
      {box(boxes.hours, 'count-hours')}
      {box(boxes.minutes, 'count-minutes')}
      {box(boxes.seconds, 'count-seconds')}
      <span className={styles.countText}>后任务将自动取消</span>
    </div>
  )
}
