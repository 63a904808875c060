import type { Db } from '../db/connection.ts'
import { saveAgreement } from '../db/repositories/agreements.ts'
import type { AgreementName } from '../../src/contract/schemas/webpage.ts'

// The shop's two documents, in our own words: what a member agrees to, and
// what the shop keeps of him and why. Written as the shop's editor would,
// in plain rich text.

const USER_AGREEMENT = `<h2>青禾优品用户协议</h2>
<p>欢迎使用青禾优品。注册或登录即表示您已阅读并同意本协议。</p>
<h3>一、账号</h3>
<p>您以手机号注册账号，并对账号下的一切操作负责。请妥善保管登录密码与支付密码，不要告诉他人。</p>
<h3>二、购物</h3>
<p>商品的价格、库存与配送以下单时页面所示为准。订单付款后，商家按约定时间发货；您可在“我的订单”中查看进度。</p>
<h3>三、售后</h3>
<p>收货后如有质量问题，可在订单中申请退款或退货，我们会在三个工作日内答复。</p>
<h3>四、积分与余额</h3>
<p>积分与余额仅限在本商城内使用，不能兑换现金，提现以“提现”页面的规则为准。</p>
<p>如有疑问，请在“客户服务”中联系我们。</p>`

const PRIVACY_POLICY = `<h2>青禾优品隐私政策</h2>
<p>我们只收集为您提供服务所必需的信息，并按本政策保护它们。</p>
<h3>一、我们收集的信息</h3>
<ul><li>注册信息：手机号、昵称与头像；</li><li>订单信息：收货人、收货地址与联系电话；</li><li>浏览记录：您看过的商品，用于为您推荐。</li></ul>
<h3>二、我们如何使用</h3>
<p>这些信息仅用于完成订单、配送商品、售后服务与改进商城，不会出售给任何人。</p>
<h3>三、您的权利</h3>
<p>您可以随时在“设置中心”修改资料或注销账号；注销后我们将删除您的个人信息。</p>`

export const SEED_AGREEMENTS: Readonly<Record<AgreementName, string>> = {
  用户协议: USER_AGREEMENT,
  隐私政策: PRIVACY_POLICY,
}

export function seedAgreements(db: Db): void {
  const now = Date.now()
  for (const [name, html] of Object.entries(SEED_AGREEMENTS)) saveAgreement(db, name, html, now)
}
