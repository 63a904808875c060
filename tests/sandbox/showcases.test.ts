/*
 * Sends showcase changes through the app and checks that a refused one leaves the showcase and
 * goods tables as they were. The path is the same in these cases: log in, take a snapshot of both
 * tables, send the call, then compare the reply and a second snapshot. One list of changes serves
 * both the stranger and the member without a grade, with the token joined to each body at the
 * call. The last group logs in as the owner, so that the bad input alone can explain the refusal.
 */
import { describe, expect, it } from 'vitest'
import { callJson, login, useSandbox } from './helpers.ts'

const sandbox = useSandbox()

// 13800000001 (grade 1) owns HC0001 and HC0002; 13800000002 (grade 2) owns HC0003; 13800000000 has no grade
const OWNER = '13800000001'
const STRANGER = '13800000002'
const UNGRADED = '13800000000'

/** Every showcase and every goods row, to show a refused call changed nothing. */
const showcaseTables = () => ({
  categories: sandbox.ctx.db.prepare('SELECT * FROM hotsale_categories ORDER BY category_no').all(),
  goods: sandbox.ctx.db.prepare('SELECT * FROM hotsale_goods ORDER BY category_no, seq').all(),
})

/** The changes a member may make to his own showcase HC0001. */
const CHANGES: ReadonlyArray<[path: string, body: Record<string, unknown>]> = [
  ['/api/hotsales/addCategory', { categoryNo: 'HC0001', categoryName: '改名', categoryImages: '' }],
  ['/api/hotsales/deleteCategory', { categoryNo: 'HC0001' }],
  ['/api/hotsales/addGoods', { menuNo: 'HC0001', goodsList: ['QHP00000020'] }],
  ['/api/hotsales/removeGoods', { menuNo: 'HC0001', goodsList: ['QHP00000001'] }],
]

describe('who may change a showcase', () => {
  it.each(CHANGES)("%s of another member's showcase is refused and changes nothing", async (path, body) => {
    const token = await login(sandbox.app, STRANGER)
    const before = showcaseTables()
    // The message is the one a missing showcase gets (HC9999 below), so the reply does not tell a
    // stranger that HC0001 exists.
    expect(await callJson(sandbox.app, path, { token, ...body })).toMatchObject({ status: 0, msg: '热卖分类不存在', data: null })
    expect(showcaseTables()).toEqual(before)
  })

  // The added row carries no categoryNo, so it asks for a new showcase instead of a change to an
  // existing one. Printing the body with %j tells the two addCategory rows apart in the test
  // titles.
  it.each([...CHANGES, ['/api/hotsales/addCategory', { categoryName: '我的新分类', categoryImages: '' }] as const])(
    '%s %j by a member without a grade is refused and changes nothing',
    async (path, body) => {
      const token = await login(sandbox.app, UNGRADED)
      const before = showcaseTables()
      expect(await callJson(sandbox.app, path, { token, ...body })).toMatchObject({ status: 0, msg: '热卖分类仅对有会员等级的会员开放' })
      expect(showcaseTables()).toEqual(before)
    },
  )

  it('an ungraded member has no showcase list; a guest is told to log in', async () => {
    const token = await login(sandbox.app, UNGRADED)
    expect(await callJson(sandbox.app, '/api/hotsales/queryCategories', { token, start: 0, limit: 20 })).toMatchObject({
      status: 0,
      msg: '热卖分类仅对有会员等级的会员开放',
    })
    // An empty token is answered with status 2, the sign to log in, while a logged-in member who
    // is refused gets status 0.
    expect(await callJson(sandbox.app, '/api/hotsales/addGoods', { token: '', menuNo: 'HC0001', goodsList: ['QHP00000020'] })).toMatchObject({
      status: 2,
    })
  })

  // In the first case QHP00000020 stands beside the unknown X1, so equal tables afterwards show
  // that the list is taken whole or not at all. The long name has 21 characters, one past the
  // limit of 20.
  it.each([
    ['a product outside the catalogue', '/api/hotsales/addGoods', { menuNo: 'HC0001', goodsList: ['QHP00000020', 'X1'] }, '商品不存在'],
    ['no goods', '/api/hotsales/addGoods', { menuNo: 'HC0001', goodsList: [] }, '请选择要添加的商品'],
    ['goods not as a list', '/api/hotsales/removeGoods', { menuNo: 'HC0001', goodsList: { 0: 'QHP00000001' } }, '未选中任何商品'],
    ['a name too long', '/api/hotsales/addCategory', { categoryNo: 'HC0001', categoryName: '鲜'.repeat(21) }, '分类标题不能超过20个字'],
    ['a cover the file service never issued', '/api/hotsales/addCategory', { categoryNo: 'HC0001', categoryName: '夏日', categoryImages: 'http://elsewhere.example/a.png' }, '分类图片无效，请重新上传'],
    ['a missing showcase', '/api/hotsales/removeGoods', { menuNo: 'HC9999', goodsList: ['QHP00000001'] }, '热卖分类不存在'],
  ])("the owner's change with %s is refused and changes nothing", async (_case, path, body, msg) => {
    const token = await login(sandbox.app, OWNER)
    const before = showcaseTables()
    expect(await callJson(sandbox.app, path, { token, ...body })).toMatchObject({ status: 0, msg })
    expect(showcaseTables()).toEqual(before)
  })
})
