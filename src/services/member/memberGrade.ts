const GRADE_LABELS: Readonly<Record<number, string>> = { 1: '团长', 2: '小批发商', 3: '中批发商', 4: '大批发商' }
const ORDINARY = '普通会员'

/** A grade that is set and not 0: such members see the grade entries of the member centre. */
export function hasGrade(grade: number | undefined): boolean {
  return grade !== undefined && grade !== 0
}

/**
 * The label of a member grade: none for 0 or a missing grade, the grade's
 * name for 1 to 4, "普通会员" for anything else.
 */
export function gradeLabel(grade: number | undefined): string {
  if (grade === undefined || !hasGrade(grade)) return ''
  return GRADE_LABELS[grade] ?? ORDINARY
}
