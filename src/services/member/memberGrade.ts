const GRADE_LABELS: Readonly<Record<number, string>> = { 1: '团长', 2: '小批发商', 3: '中批发商', 4: '大批发商' }
const ORDINARY = '普通会员'

/** A grade that is set and not 0: such members see the grade entries of the member centre. */
export function hasGrade(grade: unknown): boolean {
  return grade !== undefined && grade !== null && grade !== '' && Number(grade) !== 0
}

/**
 * The label of a member grade: none for 0 or a missing grade, the grade's
 * name for 1 to 4, "普通会员" for anything else.
 */
export function gradeLabel(grade: unknown): string {
  if (!hasGrade(grade)) return ''
  return GRADE_LABELS[Number(grade)] ?? ORDINARY
}
