/*
 * Runs the identity-number check over valid and invalid strings, with today passed in so that the
 * results do not depend on the clock. The 30 February case carries a right check character, so
 * only the calendar rule can refuse it.
 */
import { describe, expect, it } from 'vitest'
import { isIdentityNumber } from '@/contract/identityNumber'

/**
 * Months count from 0, so 5 is June. The fixed day keeps the 2027 birth date in the future
 * whenever the test runs.
 */
const TODAY = new Date(Date.UTC(2026, 5, 1))

describe('the identity-number check', () => {
  it.each([
    ['a valid number ending in X', '11010519491231002X', true],
    ['the same with a lower-case x', '11010519491231002x', true],
    ['a valid number ending in a digit', '440304199001011233', true],
    ['a leap day', '110101200002290093', true],
    ['white space around it', ' 440304199001011233 ', true],
    ['a wrong check character', '440304199001011234', false],
    ['X where a digit is due', '44030419900101123X', false],
    ['no 30 February (the check character right)', '110101199002300014', false],
    ['no leap day in 1900', '110101190002290011', false],
    ['a month 13', '110101199013010012', false],
    ['a birth date after today', '110101202701010010', false],
    ['17 characters', '44030419900101123', false],
    ['19 characters', '4403041990010112330', false],
    ['a letter inside', '44030419900101A233', false],
    ['nothing', '', false],
  ])('%s', (_case, value, valid) => {
    expect(isIdentityNumber(value, TODAY)).toBe(valid)
  })
})
