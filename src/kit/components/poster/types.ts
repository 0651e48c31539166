// A poster as a list of elements placed absolutely from the top-left corner, in the poster's own
// units (the pages give rpx); `pixelRatio` canvas pixels are drawn per unit.

interface Placed { left?: number | string; top?: number | string }

export interface PosterText extends Placed {
  type: 'text'
  text: unknown
  /** wraps within this width; without it the text stays on one line */
  width?: number | string
  fontSize?: number | string
  color?: string
  /** 'normal', 'bold' or any CSS font weight */
  fontWeight?: string
  lineHeight?: number | string
  /** at most this many lines, the last cut with "…" (0: no limit) */
  lineClamp?: number | string
  textAlign?: 'left' | 'center' | 'right'
}

export interface PosterPicture extends Placed {
  type: 'image'
  src: unknown
  width: number | string
  height: number | string
  /** corner radius; half the side makes a circle */
  radius?: number | string
  /** "aspectFill" (crop to fill, the default), "scaleToFill" or "aspectFit" */
  mode?: 'aspectFill' | 'scaleToFill' | 'aspectFit'
}

export interface PosterQrCode extends Placed {
  type: 'qrcode'
  text: unknown
  size: number | string
  color?: string
  background?: string
}

export interface PosterBox extends Placed {
  type: 'rect'
  width: number | string
  height: number | string
  background: string
  radius?: number | string
}

export type PosterElement = PosterText | PosterPicture | PosterQrCode | PosterBox

export interface PosterLayout {
  width: number | string
  height: number | string
  /** ground colour, "#fff" unless given */
  background?: string
  pixelRatio?: number
  elements: PosterElement[]
}

/** What the painter draws with: a canvas 2D context, or a recording fake in tests. */
export type PosterContext = Pick<CanvasRenderingContext2D,
  'save' | 'restore' | 'scale' | 'fillRect' | 'fillText' | 'drawImage' | 'measureText' | 'beginPath'
  | 'moveTo' | 'arcTo' | 'closePath' | 'clip' | 'fill'> & {
    fillStyle: unknown; font: string; textBaseline: string; textAlign: string
  }

export interface PosterPictureSource { width: number; height: number }

export interface PosterTarget {
  ctx: PosterContext
  /** the finished drawing as a PNG */
  toBlob(): Promise<Blob>
}

export interface PainterDeps {
  /** a drawing target of w x h canvas pixels (default: a canvas element) */
  createTarget?: (width: number, height: number) => PosterTarget
  /** loads a picture for drawing (default: an <img> with crossOrigin "anonymous") */
  loadImage?: (src: string) => Promise<PosterPictureSource>
}
