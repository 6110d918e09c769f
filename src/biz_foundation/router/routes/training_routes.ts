/*
 * Opens the training camp pages by writing the arguments into route names and pushing them. Ids
 * and statuses stay plain through t. Titles and the report's period are byte-encoded through enc.
 */
import type { PageContext } from '../../../foundation/navigator/navigator'
import { routePaths } from '../route_table'
import { enc, push, type Text, t } from './navigate'

/** Training camps: members, weekly reports and health prescriptions. */
export const TrainingRoutes = {
  navigateToPrescriptionDetail(context: PageContext, userId: Text, prescriptionId: Text, batchId: Text) {
    return push(context, routePaths.prescriptionDetail, [
      ['userId', t(userId)],
      ['prescriptionId', t(prescriptionId)],
      ['batchId', t(batchId)],
    ])
  },

  navigateToTrainingMember(context: PageContext, batchId: Text, status: Text, title: Text, subTitle: Text) {
    return push(context, routePaths.trainingMembers, [
      ['batchId', t(batchId)],
      ['status', t(status)],
      ['title', enc(title)],
      ['subTitle', enc(subTitle)],
    ])
  },

  navigateToWeeklyReport(context: PageContext, userId: Text, batchId: Text, duration: Text, status: Text) {
    // The duration is display text such as '01.01-01.07', so it is encoded; null or undefined
    // arguments leave the key with an empty value.
    return push(context, routePaths.weeklyReport, [
      ['userId', t(userId)],
      ['batchId', t(batchId)],
      ['duration', enc(duration)],
      ['status', t(status)],
    ])
  },
}
