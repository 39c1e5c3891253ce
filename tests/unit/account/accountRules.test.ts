/*
 * Checks the two input rules for accounts: which phone numbers pass as carrier numbers and which
 * passwords are acceptable. The phone tests build numbers from three-digit prefixes, with one list
 * that must pass and one that must fail, and then try malformed shapes.
 */
import { describe, expect, it } from 'vitest'
import { isAcceptablePassword, isCarrierPhone } from '@/utils/accountRules'

/**
 * Both ends are included, so prefixes(130, 139) gives ten entries.
 */
const prefixes = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i))

describe('carrier phone rule', () => {
  const passing = [
    ...prefixes(130, 139),
    ...prefixes(145, 149),
    ...prefixes(150, 153),
    ...prefixes(155, 159),
    '166',
    ...prefixes(172, 178),
    ...prefixes(180, 189),
    '191',
    '193',
    ...prefixes(195, 199),
  ]
  // These sit mostly right beside the accepted ranges, such as 144 before 145 and 179 after 178,
  // so a range widened by one fails here.
  const failing = ['170', '171', '165', '192', '140', '144', '154', '160', '167', '179', '190', '194', '120', '200']

  it.each(passing)('accepts 11 digits beginning with %s', (prefix) => {
    expect(isCarrierPhone(`${prefix}12345678`)).toBe(true)
  })

  it.each(failing)('refuses 11 digits beginning with %s', (prefix) => {
    expect(isCarrierPhone(`${prefix}12345678`)).toBe(false)
  })

  // Full-width digits look like digits but are other characters, and must not pass.
  it.each([
    ['10 digits', '1381234567'],
    ['12 digits', '138123456789'],
    ['a letter', '1381234567a'],
    ['a blank', '138 12345678'],
    ['a plus sign', '+8613812345678'],
    ['full-width digits', '１３８１２３４５６７８'],
    ['nothing', ''],
  ])('refuses %s', (_case, phone) => {
    expect(isCarrierPhone(phone)).toBe(false)
  })
})

describe('password rule', () => {
  // Six characters are the least, with at least one Latin letter and one digit; symbols may stand
  // beside them. The non-Latin row has six characters and two digits, yet fails for want of a
  // Latin letter.
  it.each([
    ['six letters', 'abcdef', false],
    ['six digits', '123456', false],
    ['letters and digits, six', 'abc123', true],
    ['an upper-case letter and digits', 'A23456', true],
    ['three mixed characters', 'a1b', false],
    ['five mixed characters', 'ab12c', false],
    ['symbols beside a letter and a digit', '!@#a1$', true],
    ['non-Latin letters and digits', '密码密码12', false],
    ['long mixed', 'correcthorse9', true],
  ])('%s: %s → %s', (_case, password, accepted) => {
    expect(isAcceptablePassword(password)).toBe(accepted)
  })
})
