// The `article` record (a help article, a message or a headline) as the reading pages hold it: every
// field a text, blanks where the server sent nothing usable.
import { codeText } from './values'

export interface Article { aid: string; title: string; create_time: string; content: string; thumb: string; category_name: string }

export const emptyArticle = (): Article => ({ aid: '', title: '', create_time: '', content: '', thumb: '', category_name: '' })

const text = codeText

/** an article of the server's answer, field by field */
export function articleOf(v: unknown): Article {
  const r = v && typeof v === 'object' && !Array.isArray(v) ? v as Record<string, unknown> : {}
  return {
    aid: text(r.aid), title: text(r.title), create_time: text(r.create_time), content: text(r.content),
    thumb: text(r.thumb), category_name: text(r.category_name),
  }
}
