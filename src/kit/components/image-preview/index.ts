// Loaded on demand (the page kit's multiImagePreview imports it when a picture is tapped).
export { previewImages } from './previewImages'
