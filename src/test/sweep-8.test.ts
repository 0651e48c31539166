import { vi } from 'vitest'
import { sweep } from './robust'

// happy-dom has no canvas to paint a poster on
vi.mock('@/kit/components/poster', () => ({ paintPoster: async () => new Blob(['png'], { type: 'image/png' }) }))

sweep(8)
