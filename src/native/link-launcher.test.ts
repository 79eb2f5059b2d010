/*
 * Checks which texts count as web links, and that the browser path opens only those, by spying on
 * window.open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { isWebLink, openExternalLink } from './link-launcher'

// Puts the real window.open and console.warn back, so no spy outlives its test.
afterEach(() => vi.restoreAllMocks())

describe('links that leave the app', () => {
  it.each([
    ['https://instagram.example/school', true],
    ['http://example.com/a?b=1', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<b>x</b>', false],
    ['www.example.com', false],
    ['', false],
  ])('%s → %s', (text, expected) => {
    expect(isWebLink(text)).toBe(expected)
  })

  it('the browser build opens a web address in a new tab without a way back, and nothing else', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await openExternalLink('javascript:alert(1)')
    await openExternalLink('https://example.com/x y')
    // One recorded call proves the javascript: text never got this far; the space became %20
    // because the parsed href is opened, not the raw text.
    expect(open.mock.calls).toEqual([['https://example.com/x%20y', '_blank', 'noopener,noreferrer']])
  })
})
