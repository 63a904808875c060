/*
 * Tests how two kinds of category reply become the same three flat lists: first-level entries,
 * their sections and the goods or menus inside. Each item names its parent in pid, and a section's
 * id is its category's id with '_lv2' added.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/app/config'
import { listsFromCateGoods, listsFromMenus } from '@/services/category/categoryLists'
import { cateGoodsRow as row } from '../../support/factories'

describe('building the columns', () => {
  it('keeps a category spread through the reply as one section, its goods in reply order', () => {
    // A and B alternate, so merging only neighbouring rows would repeat their sections.
    const lists = listsFromCateGoods([row('A', 'p1'), row('B', 'p2'), row('A', 'p3'), row('B', 'p4'), row('A', 'p5')])
    expect(lists.flist).toEqual([
      { id: 'A', name: '分类A' },
      { id: 'B', name: '分类B' },
    ])
    expect(lists.slist.map((s) => [s.id, s.pid])).toEqual([
      ['A_lv2', 'A'],
      ['B_lv2', 'B'],
    ])
    expect(lists.tlist.filter((t) => t.pid === 'A_lv2').map((t) => t.id)).toEqual(['p1', 'p3', 'p5'])
    expect(lists.tlist[0]?.picture).toBe(`${config.FILE_SERVICE_PATH}/p/p1.png`)
  })

  it('gives every second-level menu a grid entry under its first-level section', () => {
    const lists = listsFromMenus(
      [
        { menuNo: 'F1', name: '生鲜', secondMenus: [{ menuNo: 'S1', name: '水果', logo: '/m/s1.png' }] },
        { menuNo: 'F2', name: '粮油' },
      ])
    // F2 has no second-level menus but keeps an empty section, so sections still match the
    // first-level entries.
    expect(lists.slist.map((s) => s.id)).toEqual(['F1_lv2', 'F2_lv2'])
    expect(lists.tlist).toEqual([{ id: 'S1', pid: 'F1_lv2', name: '水果', picture: `${config.FILE_SERVICE_PATH}/m/s1.png` }])
  })
})
