/*
 * Compares MD5 with Node's own md5 digest, for texts and for the JSON text of records.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { MD5 } from './md5'

/**
 * Each call builds a new record in the same field order, so equal digests cannot come from object
 * identity.
 */
const page = () => ({ id: 3, title: '首页', content: JSON.stringify([{ name: 'banner', facade: {}, content: { list: [1, 2] } }]) })

describe('MD5', () => {
  it('digests a text as UTF-8, as the standard does', () => {
    for (const text of ['', 'abc', 'Ravo搬家 首页']) {
      expect(MD5(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'))
    }
  })

  it('digests a record over its JSON text', () => {
    expect(MD5(page())).toBe(createHash('md5').update(JSON.stringify(page()), 'utf8').digest('hex'))
  })

  it('gives equal records the same digest, a cached copy included', () => {
    const cached = JSON.parse(JSON.stringify(page())) as unknown
    expect(MD5(page())).toBe(MD5(page()))
    expect(MD5(cached)).toBe(MD5(page()))
  })

  it('changes with any nested field', () => {
    // The search text has no space because JSON.stringify writes none; a replacement that missed
    // would leave the digest unchanged.
    const changed = { ...page(), content: page().content.replace('[1,2]', '[1,3]') }
    expect(MD5(changed)).not.toBe(MD5(page()))
    expect(MD5({ ...page(), title: '首页 ' })).not.toBe(MD5(page()))
  })
})
