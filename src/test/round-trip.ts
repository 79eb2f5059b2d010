// Every record that writes itself back reads that form again with its own reader, key for key: the
// seeded demo replies read into records, written, read and written again.
import { describe, expect, it } from 'vitest'
import { asObject, type JsonObject } from '../objects/json'
import { useDemoServer } from './demo-server'

interface Writes {
  toJson(): JsonObject
}

export interface RoundTrip {
  name: string
  records: () => Promise<Writes[]>
  back: (json: JsonObject) => Writes
  keys: string[]
}

export const roundTrip = <T extends Writes>(
  name: string,
  records: () => Promise<T[]>,
  back: (json: JsonObject) => T,
  keys: string[],
): RoundTrip => ({ name, records, back, keys })

/** The demo server's seeded replies, asked as the app asks them. */
export function useSeededReplies() {
  const server = useDemoServer()
  /** A seeded reply's text. */
  async function reply(path: string, token?: string, form?: Record<string, string>): Promise<string> {
    const res = await fetch(server.url + path, {
      method: form ? 'POST' : 'GET',
      headers: { ...(token && { Authorization: `token ${token}` }) },
      body: form ? new URLSearchParams(form) : undefined,
    })
    expect(res.status, path).toBe(200)
    return res.text()
  }
  const decoded = async (path: string, token?: string, form?: Record<string, string>) =>
    asObject(JSON.parse(await reply(path, token, form)))
  return { reply, decoded }
}

export function readsBackWhatItWrites(cases: RoundTrip[]): void {
  describe('each record reads back what it writes, with its own keys', () => {
    it.each(cases)('$name', async ({ records, back, keys }) => {
      const list = await records()
      expect(list.length).toBeGreaterThan(0)
      for (const record of list) {
        const written = JSON.parse(JSON.stringify(record.toJson())) as JsonObject
        expect(Object.keys(written)).toEqual(keys)
        expect(back(written).toJson()).toEqual(written)
      }
    })
  })
}
