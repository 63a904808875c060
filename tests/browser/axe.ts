import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Page } from 'playwright-core'

const require = createRequire(import.meta.url)
/** Evaluated through the debugging protocol: the app's script policy stays as it is served. */
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8')

/** The colours a screen's description names; a contrast finding on them is the description's, not ours. */
export const NAMED_COLOURS = ['#909399', '#ff3000', '#ff3333', '#e50113', '#1742ff', '#0066ff', '#ff3264', '#ff0000']

export interface Finding {
  rule: string
  impact: string
  target: string
  /** For a contrast finding: "fg on bg ratio". */
  detail?: string
}

interface AxeNodeData {
  fgColor?: string
  bgColor?: string
  contrastRatio?: number
}

interface AxeResults {
  violations: Array<{
    id: string
    impact?: string | null
    nodes: Array<{ target: unknown[]; impact?: string | null; any: Array<{ data?: AxeNodeData | null }> }>
  }>
}

declare global {
  interface Window {
    axe?: { run(context: Document, options: unknown): Promise<AxeResults> }
  }
}

/**
 * Runs axe-core's WCAG 2.1 A and AA rules on what the phone shows and gives
 * back every serious or critical finding, node by node.
 */
export async function seriousFindings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => Boolean(window.axe)))) await page.evaluate(AXE_SOURCE)
  const results = await page.evaluate(() =>
    window.axe!.run(document, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] }, resultTypes: ['violations'] }),
  )
  const findings: Finding[] = []
  for (const v of results.violations) {
    for (const node of v.nodes) {
      const impact = node.impact ?? v.impact ?? ''
      if (impact !== 'serious' && impact !== 'critical') continue
      const data = node.any.find((c) => c.data?.fgColor)?.data
      findings.push({
        rule: v.id,
        impact,
        target: node.target.map(String).join(' '),
        detail: data ? `${data.fgColor} on ${data.bgColor} ${data.contrastRatio}` : undefined,
      })
    }
  }
  return findings
}

/** A contrast finding whose text or background is a colour the description names. */
export function isNamedColour(finding: Finding): boolean {
  if (finding.rule !== 'color-contrast' || !finding.detail) return false
  const [fg = '', , bg = ''] = finding.detail.split(' ')
  return NAMED_COLOURS.includes(fg.toLowerCase()) || NAMED_COLOURS.includes(bg.toLowerCase())
}
