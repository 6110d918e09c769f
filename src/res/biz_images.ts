export class BizImages {
  static imagePath(name: string): string {
    return `assets/images/${name}`
  }

  static lottiePath(name: string): string {
    return `assets/lotties/${name}`
  }
}
