/*
 * Checks what members can do with their own account over the API: end logins, close the account,
 * read figures, edit the profile, apply for an upgrade and send feedback. A test typically logs in
 * for a token, sends a change and reads the result back through a second call or the database, so
 * a reply that claims success without storing anything fails. Status 1 means done, 0 a refusal
 * with a message, and 2 a token that is absent or no longer valid. Expected names and figures come
 * from the seeded members, so a change to the seed has to be carried over here.
 */
import { describe, expect, it } from 'vitest'
import { callApi, login, multipartBody, PNG_BYTES, useSandbox } from './helpers.ts'

const sandbox = useSandbox()
/**
 * Serves as the probe for a token: status 1 while its login lives, 2 once it has ended.
 */
const stats = (token: string) => callApi(sandbox.app, '/api/member/memberStatistics', { token })

describe('ending a login', () => {
  it("logout ends that one token; the member's other logins stay", async () => {
    const first = await login(sandbox.app)
    const second = await login(sandbox.app)
    // The number is sent along with the token, yet only the token decides which login ends: the
    // second login of the same number keeps working.
    expect((await callApi(sandbox.app, '/api/member/loginOut', { token: first, mobileNo: '13800000001' })).body.status).toBe(1)
    expect((await stats(first)).body).toMatchObject({ status: 2, msg: '登录已失效，请重新登录' })
    expect((await stats(second)).body.status).toBe(1)
    // a dead token cannot log out again
    expect((await callApi(sandbox.app, '/api/member/loginOut', { token: first })).body.status).toBe(2)
  })

  it('closing ends every login of the member and refuses the number from then on', async () => {
    // Two logins are needed, because closing through one token has to end the other as well.
    const [one, other] = [await login(sandbox.app), await login(sandbox.app)]
    expect((await callApi(sandbox.app, '/api/member/cancelAccount', { token: one })).body.status).toBe(1)
    for (const token of [one, other]) {
      expect((await stats(token)).body.status).toBe(2)
      expect((await callApi(sandbox.app, '/api/member/checkLoginState', { token })).body.status).toBe(2)
    }
    const again = await callApi(sandbox.app, '/api/member/appLogin', { mobileNo: '13800000001', password: 'demo1234' })
    expect(again.body).toMatchObject({ status: 0, msg: '该帐号已注销，无法登录', data: null })
    // without the password nobody learns the account is closed
    const guess = await callApi(sandbox.app, '/api/member/appLogin', { mobileNo: '13800000001', password: 'nope' })
    expect(guess.body.msg).toBe('手机号或密码错误')
    // other members are untouched
    expect((await stats(await login(sandbox.app, '13800000002'))).body.status).toBe(1)
  })

  it.each(['/api/member/loginOut', '/api/member/cancelAccount', '/api/member/memberStatistics', '/api/memberInfo/simpleInfo'])(
    '%s answers status 2 without a valid token',
    async (apiPath) => {
      // simpleInfo also answers to an invite code, but with neither token nor code it gives status
      // 2 like the rest. The second call sends a token of 64 characters that no login here handed
      // out.
      expect((await callApi(sandbox.app, apiPath)).body.status).toBe(2)
      expect((await callApi(sandbox.app, apiPath, { token: 'a'.repeat(64) })).body.status).toBe(2)
    },
  )
})

describe('member figures and details', () => {
  it("answers the seeded figures in fen under the client's field names", async () => {
    const { body } = await stats(await login(sandbox.app))
    // Balance 128800 is 1288.00 yuan, while score counts points. cycleLoginTimes holds coupon
    // value in fen, not a number of logins. toEqual also fails on an extra or absent field, so the
    // names the client reads are fixed here.
    expect(body.data).toEqual({ balance: 128800, score: 2680, cycleLoginTimes: 3000, baodanbi: 45620, balanceAmtFreeze: 12000 })
  })

  it('describes the member by token, and a sharer by invite code without private fields', async () => {
    const own = await callApi(sandbox.app, '/api/memberInfo/simpleInfo', { token: await login(sandbox.app) })
    expect(own.body.data).toMatchObject({
      memberNo: 'M000002',
      nickname: '团长阿禾',
      mobileNo: '13800000001',
      headPath: '/seed/avatar.svg',
      memberGrade: 1,
      userSig: '',
      upgradeStatus: 'yes',
    })
    const sharer = await callApi(sandbox.app, '/api/memberInfo/simpleInfo', { code: 'QH0003' })
    // toEqual and not toMatchObject: a private field such as mobileNo slipping into a sharer's
    // details must fail the test, whereas the member's own details may hold more than is listed
    // above.
    expect(sharer.body.data).toEqual({ memberNo: 'M000003', nickname: '店主禾苗', headPath: '', memberGrade: 2, userSig: '' })
    expect((await callApi(sandbox.app, '/api/memberInfo/simpleInfo', { code: 'QH9999' })).body).toMatchObject({
      status: 0,
      msg: '推荐人不存在',
    })
  })
})

describe('profile updates', () => {
  // Reads the details back after a refusal too, so each row can show that a refused update left
  // the stored value alone.
  const update = async (fields: Record<string, string>) => {
    const token = await login(sandbox.app)
    const reply = await callApi(sandbox.app, '/api/memberInfo/updateMemberInfo', { token, ...fields })
    const detail = await callApi(sandbox.app, '/api/memberInfo/simpleInfo', { token })
    return { reply: reply.body, detail: detail.body.data }
  }

  // 40 characters pass and 41 are refused. The limit counts characters and not bytes, since 40
  // times 禾 is 120 bytes in UTF-8 and still fits. An empty userSig is accepted, but a blank
  // nickname is not, and a call with no field to change is an error of its own.
  it.each<{ fields: Record<string, string>; status: number; msg?: string; stored: Record<string, string> }>([
    { fields: { nickname: '禾'.repeat(40) }, status: 1, stored: { nickname: '禾'.repeat(40) } },
    { fields: { userSig: 'w'.repeat(40) }, status: 1, stored: { userSig: 'w'.repeat(40) } },
    { fields: { userSig: '' }, status: 1, stored: { userSig: '' } },
    { fields: { nickname: '禾'.repeat(41) }, status: 0, msg: '昵称不能超过40个字', stored: { nickname: '团长阿禾' } },
    { fields: { userSig: 'w'.repeat(41) }, status: 0, msg: '微信号不能超过40个字', stored: { userSig: '' } },
    { fields: { nickname: '  ' }, status: 0, msg: '请输入昵称', stored: { nickname: '团长阿禾' } },
    { fields: {}, status: 0, msg: '请选择要修改的资料', stored: { nickname: '团长阿禾' } },
  ])('$fields answers $status', async ({ fields, status, msg, stored }) => {
    const { reply, detail } = await update(fields)
    expect(reply.status).toBe(status)
    if (msg) expect(reply.msg).toBe(msg)
    expect(detail).toMatchObject(stored)
  })

  it('takes a head picture the file service issued, and refuses any other path', async () => {
    const token = await login(sandbox.app)
    const upload = await sandbox.app.inject({
      method: 'POST',
      url: '/upload/imageUpload.do',
      ...multipartBody({ name: 'face.png', type: 'image/png', bytes: PNG_BYTES }),
    })
    const stored = upload.json<{ data: string }>().data
    const setHead = (headPath: string) => callApi(sandbox.app, '/api/memberInfo/updateMemberHeadImg', { token, headPath })
    // The third path has the form of an issued one, but its 32 hex digits name no uploaded file,
    // so checking the form alone is not enough. If issued paths lost that run of digits, the
    // replace would change nothing and the loop would fail here.
    for (const bad of ['/etc/passwd', '/img/../sandbox.sqlite', stored.replace(/[0-9a-f]{32}/, 'f'.repeat(32)), '/seed/nope.svg', 'http://x/y.png', '']) {
      expect((await setHead(bad)).body, bad).toMatchObject({ status: 0, msg: '头像图片无效，请重新上传' })
    }
    expect((await setHead(stored)).body.status).toBe(1)
    const detail = await callApi(sandbox.app, '/api/memberInfo/simpleInfo', { token })
    expect(detail.body.data?.headPath).toBe(stored)
  })
})

describe('upgrade application', () => {
  it('takes one application of a graded member and stops offering it while under review', async () => {
    const token = await login(sandbox.app)
    expect((await callApi(sandbox.app, '/api/agent/applyAgent', { token })).body.status).toBe(1)
    // The details read 'yes' before applying, so the application alone withdraws the offer. The
    // second application below is then refused.
    expect((await callApi(sandbox.app, '/api/memberInfo/simpleInfo', { token })).body.data?.upgradeStatus).toBe('')
    expect((await callApi(sandbox.app, '/api/agent/applyAgent', { token })).body.msg).toBe('升级申请正在审核中')
  })

  it.each([
    ['13800000000', '当前等级不能申请升级'],
    ['13800000004', '已是最高等级'],
  ])('refuses %s: %s', async (mobileNo, msg) => {
    const token = await login(sandbox.app, mobileNo)
    expect((await callApi(sandbox.app, '/api/agent/applyAgent', { token })).body).toMatchObject({ status: 0, msg })
  })
})

describe('feedback', () => {
  // Content of spaces only counts as empty, so the text is trimmed before it is checked. The long
  // rows are one character over their limits, 51 for 50 and 501 for 500.
  it.each([
    [{ title: '', content: '很好' }, '请输入您的主题'],
    [{ title: '物流', content: '   ' }, '请输入您的意见或建议'],
    [{ title: '物'.repeat(51), content: '很好' }, '主题不能超过50个字'],
    [{ title: '物流', content: '慢'.repeat(501) }, '内容不能超过500个字'],
  ])('refuses %j with "%s"', async (fields, msg) => {
    const token = await login(sandbox.app)
    expect((await callApi(sandbox.app, '/api/member/addFeedback', { token, ...fields })).body).toMatchObject({ status: 0, msg })
  })

  it('stores a feedback with the member', async () => {
    const { app, ctx } = sandbox
    const token = await login(app)
    expect((await callApi(app, '/api/member/addFeedback', { token, title: ' 物流 ', content: '希望更快' })).body.status).toBe(1)
    // Compares the whole table, so it depends on no other feedback being stored before this test.
    // The title comes back without the spaces it was sent with.
    expect(ctx.db.prepare('SELECT member_no, title, content FROM feedback').all()).toEqual([
      { member_no: 'M000002', title: '物流', content: '希望更快' },
    ])
  })
})

it('lists the member centre banners by menu type', async () => {
  const { body } = await callApi(sandbox.app, '/api/menu/getMenuByType', { menuType: 'centerBanner' })
  expect(body.data).toEqual([
    { menuNo: 'CB0001', menuName: '邀好友 共享好物', menuType: 'centerBanner', logo: '/seed/center-banner.svg', sort: 1 },
  ])
  // Logo paths leave out the /upload prefix: /seed/center-banner.svg in the reply is fetched from
  // /upload/seed/center-banner.svg.
  expect((await sandbox.app.inject({ url: '/upload/seed/center-banner.svg' })).statusCode).toBe(200)
  // An unknown or empty type is no error; it answers an empty list.
  for (const menuType of ['none', '']) {
    expect((await callApi(sandbox.app, '/api/menu/getMenuByType', { menuType })).body.data).toEqual([])
  }
})
