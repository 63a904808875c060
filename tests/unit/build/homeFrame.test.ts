// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { styleAttributesToRules } from '../../../build/homeFrame'

describe("the home frame's style attributes", () => {
  // Equal declarations share one rule: both red elements get number 0 and the third gets 1. An
  // empty attribute disappears without a rule. The &quot; must become a plain quote, because the
  // content of a style element is not decoded the way an attribute is.
  it.each([
    ['no style attribute', '<div class="a"></div>', '<div class="a"></div>'],
    ['an empty one', '<div style="" class="a"></div>', '<div class="a"></div>'],
    [
      'the same declarations twice and another, quotes kept',
      '<i style="color:red;"></i><i style="color:red;"></i><b style="font-family:&quot;A B&quot;;"></b>',
      '<style>[data-frame-style="0"]{color:red;}[data-frame-style="1"]{font-family:"A B";}</style>' +
        '<i data-frame-style="0"></i><i data-frame-style="0"></i><b data-frame-style="1"></b>',
    ],
  ])('%s: the policy allows no style attribute, so each becomes a rule of one style element', (_case, html, ruled) => {
    expect(styleAttributesToRules(html)).toBe(ruled)
  })
})
