import { describe, it, expect, vi } from 'vitest'
import { previewImages } from './previewImages'

// Vant keeps one preview mounted in the body and reuses it, so the empty cases run first.
describe('previewImages', () => {
  it.each([[[]], [undefined], [['', null]]])('opens nothing for %j', (urls) => {
    expect(previewImages(urls, 0)).toBe(false)
    expect(document.querySelector('.van-image-preview')).toBeNull()
  })

  it.each([
    [1, 1],
    ['/b.png', 1],
    [7, 0],
    ['/none.png', 0],
  ])('opens the pictures at %j as slide %i', async (current, slide) => {
    expect(previewImages(['/a.png', '', 3, '/b.png'], current)).toBe(true)
    await vi.waitFor(() => {
      const imgs = [...document.querySelectorAll('.van-image-preview img')].map((i) => i.getAttribute('src'))
      expect(imgs).toEqual(['/a.png', '/b.png'])
      expect(document.querySelector('.van-image-preview__index')?.textContent?.trim()).toBe(`${slide + 1} / 2`)
    })
  })
})
