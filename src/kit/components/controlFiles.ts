// The loaders of the kit's controls by kit name ("zarvo-popup"), one lazy chunk per control folder.
import type { Component } from 'vue'

const folders = {
  ...import.meta.glob<{ default: Component }>(['./*/index.ts', '!./poster/index.ts', '!./image-preview/index.ts']),
  ...import.meta.glob<{ default: Component }>('../../loading/*/index.ts'),
}

export const controlFiles: Record<string, () => Promise<{ default: Component }>> = {}
for (const [file, load] of Object.entries(folders)) {
  const name = /\/([^/]+)\/index\.ts$/.exec(file)?.[1]
  if (name) controlFiles[name] = load
}
