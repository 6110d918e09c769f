import { assetUrl } from './asset_url'

/**
 * Bundled pictures and animations by name. `imagePath`/`lottiePath` give the asset path (data that a
 * view may carry); `imageUrl`/`lottieUrl` the address to load, the one way an asset URL is built.
 */
export class BizImages {
  /** Named pictures are files by their own name (the PNGs drawn at phone density by scripts/make_icons.mjs). */
  static imagePath(name: string): string {
    return `assets/images/${name}`
  }

  static lottiePath(name: string): string {
    return `assets/lotties/${name}`
  }

  static imageUrl(name: string): string {
    return assetUrl(BizImages.imagePath(name))
  }

  static lottieUrl(name: string): string {
    return assetUrl(BizImages.lottiePath(name))
  }
}
