/*
 * Calls the sandbox's address and postage endpoints as signed-in members and checks both the
 * answers and what was stored. `login` supplies the token that says whose address book is meant,
 * and `list` reads that book back after a change or a refusal. Many checks rest on the seed: the
 * default member has two addresses, so a length of 2 means nothing was left behind.
 */
import { describe, expect, it } from 'vitest'
import { callApi, login, present, useSandbox } from './helpers.ts'

const sandbox = useSandbox()

/**
 * A valid entry from which the refusal rows each depart. `remark` holds the region codes from area
 * up to province, the reverse of the name fields' order. An empty `isdefault` is accepted and
 * answered as 0.
 */
const NEW_ADDRESS = {
  linkman: '小青',
  mobileNo: '13900000000',
  province: '海南省',
  city: '海口市',
  area: '美兰区',
  address: '海甸岛一路1号',
  remark: '460108,460100,460000',
  isdefault: '',
}

const list = async (token: string) =>
  (await callApi(sandbox.app, '/api/address/getMemberAddress', { token })).body.data as unknown as Record<string, unknown>[]

describe('the address book', () => {
  it('lists the seeded addresses, the default first', async () => {
    const addresses = await list(await login(sandbox.app))
    expect(addresses.map((a) => [a.province, a.isdefault])).toEqual([['浙江省', 1], ['新疆维吾尔自治区', 0]])
    expect(addresses[0]).toMatchObject({ linkman: '阿禾', city: '杭州市', area: '西湖区', remark: '330106,330100,330000' })
    expect(await list(await login(sandbox.app, '13800000000'))).toEqual([])
  })

  it('adds, reads, edits and deletes; a new default takes the mark from the others', async () => {
    const token = await login(sandbox.app)
    const added = (await callApi(sandbox.app, '/api/address/addMemberAddress', { token, ...NEW_ADDRESS })).body.data
    expect(added).toMatchObject({ addressNo: expect.stringMatching(/^AD\d{8}$/), isdefault: 0, linkman: '小青' })
    const addressNo = String(added?.addressNo)
    // An edit sends all the fields again with the number added, not just the changed ones.
    const edit = { token, ...NEW_ADDRESS, addressNo, linkman: '小青青', isdefault: '1' }
    expect((await callApi(sandbox.app, '/api/address/updateMemberAddress', edit)).body.data).toMatchObject({ linkman: '小青青', isdefault: 1 })
    const addresses = await list(token)
    // Exactly one default may remain, so the seeded address must have lost its mark. Requests send
    // the flag as the text '1'; answers give the number 1.
    expect(addresses.filter((a) => a.isdefault === 1).map((a) => a.addressNo)).toEqual([addressNo])
    expect((await callApi(sandbox.app, '/api/address/getAddress', { token, addressNo })).body.data).toMatchObject({ linkman: '小青青' })
    expect((await callApi(sandbox.app, '/api/address/deleteMemberAddress', { token, addressNo })).body.status).toBe(1)
    expect(await list(token)).toHaveLength(2)
  })

  // The long values are one character past their limits, 21 for 20 and 101 for 100. Region names
  // are compared exactly, so a trailing zero-width space is enough to be refused, and a short
  // province name fails even with no codes sent.
  it.each([
    [{ linkman: '   ' }, '请填写收货人姓名'],
    [{ mobileNo: '12345678901' }, '请输入正确的手机号码'],
    [{ province: '' }, '请选择地区'],
    [{ area: '' }, '请选择地区'],
    [{ address: '' }, '请填详细地址'],
    [{ linkman: '长'.repeat(21) }, '收货人姓名不能超过20个字'],
    [{ address: '路'.repeat(101) }, '详细地址不能超过100个字'],
    [{ remark: '4601,4601,46' }, '地区编码无效'],
    [{ isdefault: 'yes' }, '默认地址标志无效'],
    // the region is one of the area list's, named as the list names it, its codes those of its names
    [{ province: '海南', remark: '' }, '省份不在地区列表中，请重新选择地区'],
    [{ province: '海南省\u200b' }, '省份不在地区列表中，请重新选择地区'],
    [{ remark: '650102,650100,650000' }, '地区编码与所选地区不符，请重新选择地区'],
    [{ remark: '460108,460100,650000' }, '地区编码与所选地区不符，请重新选择地区'],
    [{ city: '三亚市' }, '地区编码与所选地区不符，请重新选择地区'],
  ])('refuses %j with %s and stores nothing', async (change, msg) => {
    const token = await login(sandbox.app)
    // `change` is spread last so that it overrides the valid field.
    expect((await callApi(sandbox.app, '/api/address/addMemberAddress', { token, ...NEW_ADDRESS, ...change })).body).toMatchObject({
      status: 0,
      msg,
    })
    expect(await list(token)).toHaveLength(2)
  })

  it("never reads, edits or deletes another member's address", async () => {
    const addressNo = String(present((await list(await login(sandbox.app)))[0], 'the first address').addressNo)
    const other = await login(sandbox.app, '13800000002')
    for (const path of ['/api/address/getAddress', '/api/address/updateMemberAddress', '/api/address/deleteMemberAddress']) {
      // The fields sent are valid, so the update is refused for the address's owner and not for
      // its contents. The answer is the same on all three paths.
      expect((await callApi(sandbox.app, path, { token: other, ...NEW_ADDRESS, addressNo })).body.msg).toBe('收货地址不存在')
    }
    expect((await list(await login(sandbox.app)))[0]).toMatchObject({ addressNo, linkman: '阿禾' })
  })
})

describe('postage by province', () => {
  // Zero is a real answer here, for 浙江省. An unknown province therefore has to be an error:
  // answered with 0, it would look like free delivery.
  it.each([
    ['新疆维吾尔自治区', 1000],
    ['海南省', 500],
    ['浙江省', 0],
  ])('%s: %i fen per unit', async (areaName, postage) => {
    const token = await login(sandbox.app)
    expect((await callApi(sandbox.app, '/api/address/getMemberAddressPostage', { token, areaName })).body.data).toBe(postage)
  })

  it.each(['新疆', '新疆维吾尔自治区\u200b', '新疆维吾尔自治区 乌鲁木齐'])('refuses %j: no province of the area list goes for nothing', async (areaName) => {
    const token = await login(sandbox.app)
    expect((await callApi(sandbox.app, '/api/address/getMemberAddressPostage', { token, areaName })).body).toMatchObject({
      status: 0,
      msg: '收货地址的省份不在地区列表中，请修改收货地址',
    })
  })

  // A lone space counts as no province and gets its own message, apart from the one for an unknown
  // name.
  it('needs a province', async () => {
    const token = await login(sandbox.app)
    expect((await callApi(sandbox.app, '/api/address/getMemberAddressPostage', { token, areaName: ' ' })).body.msg).toBe('请指定省份')
  })
})
