/*
 * Tests the choice of pictures and start slide as plain data, then the real viewer in the
 * document.
 */
import { describe, it, expect, vi } from 'vitest'
import { previewImages, previewPlan } from './previewImages'

describe('previewImages', () => {
  it.each([
    [1, 1],
    ['/b.png', 1],
    [7, 0],
    [-1, 0],
    ['/none.png', 0],
    [undefined, 0],
  ])('starts the pictures at %j on slide %i', (current, slide) => {
    // An index counts in the filtered list: two of the four entries remain, so /b.png is slide 1
    // although it was given fourth, and 7 falls back to 0.
    expect(previewPlan(['/a.png', '', 3, '/b.png'], current)).toEqual({ list: ['/a.png', '/b.png'], start: slide })
  })

  it.each([[[]], [undefined], [['', null]]])('opens nothing for %j', (urls) => {
    expect(previewImages(urls, 0)).toBe(false)
    expect(document.querySelector('.van-image-preview')).toBeNull()
  })

  it('shows the pictures full screen at the chosen one', async () => {
    expect(previewImages(['/a.png', null, '/b.png'], '/b.png')).toBe(true)
    // The viewer renders after the call returns, so the check repeats until it passes.
    await vi.waitFor(() => {
      const imgs = [...document.querySelectorAll('.van-image-preview img')].map((i) => i.getAttribute('src'))
      expect(imgs).toEqual(['/a.png', '/b.png'])
      expect(document.querySelector('.van-image-preview__index')?.textContent?.trim()).toBe('2 / 2')
    })
  })
})
