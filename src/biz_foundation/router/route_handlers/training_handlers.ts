/*
 * Builds the page specs for training camp members, prescriptions and weekly reports from route
 * parameters. Ids and status are plain text, while titles and the report's duration are decoded
 * from byte lists.
 */
import { pageSpec } from '../page_args'
import { handler } from './handler'

// Pages of training camps: members, weekly reports and health prescriptions.

export const trainingMemberHandler = handler((p) =>
  pageSpec('TrainingMembersPage', {
    batchId: p.text('batchId'),
    status: p.text('status'),
    title: p.decoded('title'),
    subTitle: p.decoded('subTitle'),
  }),
)

export const prescriptionDetailHandler = handler((p) =>
  pageSpec('PrescriptionDetailPage', {
    userId: p.text('userId'),
    prescriptionId: p.text('prescriptionId'),
    batchId: p.text('batchId'),
  }),
)

/**
 * `duration` is sent as free text, so a plain value in its place is not what `decoded` expects.
 */
export const weeklyReportHandler = handler((p) =>
  pageSpec('WeeklyReportPage', {
    userId: p.text('userId'),
    batchId: p.text('batchId'),
    duration: p.decoded('duration'),
    status: p.text('status'),
  }),
)
