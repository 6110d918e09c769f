/*
 * Wraps the circles in a record with the single key `list`; it has no total or page keys to count
 * by.
 */
import { DoctorManagementCommunityItemModel } from './doctor_management_community_item_model'
import { type ModelOf, model, t } from './kernel/model_kernel'

/** The patient circles that the doctor manages. */
export const DoctorManagementCommunityModel = model('DoctorManagementCommunityModel', {
  list: t.list(DoctorManagementCommunityItemModel),
})
export type DoctorManagementCommunityModel = ModelOf<typeof DoctorManagementCommunityModel>
