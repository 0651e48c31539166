// Import lazily (`await import('@/kit/components/poster')`): the painter and the QR code
// package stay out of the first page's JavaScript.
export { paintPoster } from './painter'
export type { PosterLayout, PosterElement, PainterDeps, PosterTarget, PosterContext } from './types'
