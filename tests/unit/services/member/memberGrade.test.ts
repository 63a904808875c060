/*
 * Pins the label for each grade: 1 to 4 have their own, 0 and undefined have none, and other
 * numbers, even -1, fall back to the ordinary member label.
 */
import { describe, expect, it } from 'vitest'
import { gradeLabel, hasGrade } from '@/services/member/memberGrade'

describe('grade labels', () => {
  // the reader has made the grade a number (see the member calls)
  it.each([
    [0, ''],
    [undefined, ''],
    [1, '团长'],
    [2, '小批发商'],
    [3, '中批发商'],
    [4, '大批发商'],
    [7, '普通会员'],
    [-1, '普通会员'],
  ])('%j is labelled "%s"', (grade, label) => {
    expect(gradeLabel(grade)).toBe(label)
  })

  it('opens the grade entries for every grade that carries a label', () => {
    for (const grade of [1, 3, 4, 7]) expect(hasGrade(grade)).toBe(true)
    for (const grade of [0, undefined]) expect(hasGrade(grade)).toBe(false)
  })
})
