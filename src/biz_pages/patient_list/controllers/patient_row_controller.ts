import { HttpApi } from '../../../biz_http_api/http_api'
import type { ResponseCallback } from '../../../biz_http_api/http_request'
import type { JsonValue } from '../../../biz_models/kernel/model_kernel'
import { type AnyDataModel, BaseController, localSuccess } from '../../base/base_controller'

export interface UnbindOptions {
  socialId?: string | null
  /** "2": unbind from the group `socialId`; any other value: from the doctor. "2" when not given. */
  doctorVersion?: string | null
}

/**
 * What a patient row asks of the controller of the list or search it belongs to: the list controllers
 * and the search controllers offer it under these names.
 */
export interface PatientRowController {
  isSuccess(model: AnyDataModel | null | undefined): boolean
  deleteUnbindPatient(
    index: number,
    patientId: string,
    callback: ResponseCallback<JsonValue>,
    options?: UnbindOptions,
  ): void
  /**
   * Drops the unbound patient and publishes the list. `patientId` finds the row again should the list
   * have changed while the request ran, so that no other patient disappears.
   */
  updatePatientListView(index: number, patientId?: string): void
}

/**
 * Where the patient of a row is now: at `index` while it still holds that patient (or when no id is
 * known), else wherever the id is; -1 when it is gone.
 */
export function locateRow<T>(
  list: readonly T[],
  index: number,
  patientId: string | undefined,
  idOf: (item: T) => string | null | undefined,
): number {
  const at = list[index]
  if (index >= 0 && at !== undefined && (patientId === undefined || idOf(at) === patientId)) return index
  if (patientId === undefined) return -1
  return list.findIndex((item) => idOf(item) === patientId)
}

/** The rows a patient list controller holds (its `PagedList`). */
interface PatientRows<R> {
  readonly rows: readonly R[]
  removeAt(index: number, options?: { goneFromServer?: boolean }): boolean
}

/** A patient list's controller: unbinding a row's patient and dropping the row afterwards. */
export abstract class PatientRowListController<R> extends BaseController implements PatientRowController {
  protected abstract readonly patients: PatientRows<R>
  protected abstract patientIdOf(row: R): string | null | undefined
  /** Publishes the list after a row was dropped. */
  protected abstract publishPatients(model: AnyDataModel): void
  /** After a row was dropped and the total lowered. */
  protected onPatientRemoved(): void {}

  deleteUnbindPatient(
    _index: number,
    patientId: string,
    callback: ResponseCallback<JsonValue>,
    { socialId, doctorVersion = '2' }: UnbindOptions = {},
  ): void {
    void HttpApi.unbindPatientOperation((doctorVersion ?? '2') === '2', patientId, callback, socialId)
  }

  updatePatientListView(index: number, patientId?: string): void {
    const at = locateRow(this.patients.rows, index, patientId, (row) => this.patientIdOf(row))
    // The server has let the patient go: its later rows have moved up a place.
    if (at >= 0 && this.patients.removeAt(at, { goneFromServer: true })) this.onPatientRemoved()
    this.publishPatients(localSuccess(this.patients.rows))
  }
}
