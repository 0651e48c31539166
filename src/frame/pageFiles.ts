// The loaders of the app's pages, found by path (the home tab's own comes with the entry).
import type { Component } from 'vue'

export const pageFiles = import.meta.glob<{ default: Component }>(['../pages/*/*/*.vue', '!../pages/tabBar/home/home.vue'])
