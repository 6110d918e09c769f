// The helpers are shared by the patient hub's key indicators and the health records.
export * from '../../../biz_widgets/indicator/indicator_utils'
