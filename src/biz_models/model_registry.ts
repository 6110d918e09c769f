import type { AnyModelType } from './kernel/model_kernel'

export interface RegistryEntry {
  /** A model a request names as its reply type. */
  type: AnyModelType
  /** Whether `ModelFactory.generateJson` writes it with the model's writer. */
  writer: boolean
}

/**
 * The reply models the registry knows, in the order the names are compared (names are unique, so
 * the order decides nothing). One entry per model: `{ type: UserInfoModel, writer: true },`.
 * Nested classes are not registered; they are read through the model that holds them.
 */
export const registeredModels: readonly RegistryEntry[] = []
