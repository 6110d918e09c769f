export class ListUtils {
  static isEmpty(list: readonly unknown[] | null | undefined): boolean {
    return list === null || list === undefined || list.length === 0
  }

  /** Merges two ascending lists into a new one; on a tie the second list's element comes first. */
  static mergeSortedList(first: readonly number[], second: readonly number[]): number[] {
    const merged: number[] = []
    let i = 0
    let j = 0
    while (i < first.length && j < second.length) {
      const a = first[i]!
      const b = second[j]!
      if (a < b) {
        merged.push(a)
        i++
      } else {
        merged.push(b)
        j++
      }
    }
    while (i < first.length) merged.push(first[i++]!)
    while (j < second.length) merged.push(second[j++]!)
    return merged
  }
}
