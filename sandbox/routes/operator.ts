import type { FastifyPluginAsync, FastifyReply } from 'fastify'
import type { ContextOptions } from '../context.ts'
import { fail } from '../lib/envelope.ts'
import { parseFault } from '../lib/faults.ts'
import { isRecord } from '../lib/fields.ts'
import { refuseOperatorRequest, servedHostNames } from '../lib/operatorGuard.ts'
import { resetSandbox } from '../reset.ts'
import { isVersionKey, saveVersion } from '../db/repositories/appVersions.ts'
import { listVisits } from '../db/repositories/visits.ts'
import { latestSmsCodes } from '../db/repositories/smsCodes.ts'
import { Refusal } from '../lib/refusal.ts'
import { answerOfflinePayment } from '../purchase/offlineConfirmation.ts'

function refuse(reply: FastifyReply, msg: string) {
  return reply.code(400).send(fail(msg))
}

export interface OperatorOptions extends ContextOptions {
  /** The configured listening address; its name is served besides the loopback names. */
  host?: string
}

/** Operator and test actions under "/sandbox", for callers on this machine only. */
const operatorRoutes: FastifyPluginAsync<OperatorOptions> = async (app, { ctx, host }) => {
  const hostNames = servedHostNames(host)
  app.addHook('onRequest', async (request, reply) => refuseOperatorRequest(request, reply, hostNames))
  // each area's own actions, behind the same guard
  await app.register(import('./operator/logistics.ts'), { ctx })
  await app.register(import('./operator/discover.ts'), { ctx })
  await app.register(import('./operator/chat.ts'), { ctx })
  await app.register(import('./operator/afterSales.ts'), { ctx })
  await app.register(import('./operator/wallet.ts'), { ctx })
  await app.register(import('./operator/video.ts'), { ctx })
  await app.register(import('./operator/webpages.ts'), { ctx })

  app.post('/reset', async () => {
    await resetSandbox(ctx)
    return { status: 1 }
  })

  app.post('/version', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {}
    const { key, versionNum, versionContent = '', versionName = '' } = body
    if (!isVersionKey(key)) return refuse(reply, 'key 只能是 androidVersion 或 iosVersion')
    if (typeof versionNum !== 'string' || versionNum.trim() === '') return refuse(reply, 'versionNum 不能为空')
    if (typeof versionContent !== 'string' || typeof versionName !== 'string') {
      return refuse(reply, 'versionContent 和 versionName 必须是文本')
    }
    saveVersion(ctx.db, key, { versionNum, versionContent, versionName })
    return { status: 1 }
  })

  app.post('/faults', async (request, reply) => {
    const fault = parseFault(request.body)
    if (typeof fault === 'string') return refuse(reply, fault)
    ctx.faults.set(fault)
    return { status: 1 }
  })
  app.get('/faults', async () => ({ status: 1, data: ctx.faults.list() }))
  app.delete('/faults', async () => {
    ctx.faults.clear()
    return { status: 1 }
  })

  // the seller's answer to an offline payment, now: "completepay" (received) or "nopay" (not received)
  app.post('/confirmPaid', async (request, reply) => {
    const { orderNo, payStatus } = isRecord(request.body) ? request.body : {}
    if (typeof orderNo !== 'string' || orderNo.trim() === '') return refuse(reply, 'orderNo 不能为空')
    if (payStatus !== 'completepay' && payStatus !== 'nopay') return refuse(reply, 'payStatus 只能是 completepay 或 nopay')
    // an order whose time to be confirmed ran out is closed first, as on the API
    ctx.orderExpiry.sweep()
    try {
      const order = ctx.db.transaction(() => answerOfflinePayment(ctx.db, orderNo.trim(), payStatus === 'completepay', Date.now()))()
      const { orderStatus, payType, payTime } = order
      return { status: 1, data: { orderNo: order.orderNo, orderStatus, payStatus: order.payStatus, payType, payTime } }
    } catch (error) {
      if (error instanceof Refusal) return refuse(reply, error.message)
      throw error
    }
  })

  app.get('/visits', async () => ({ status: 1, data: listVisits(ctx.db) }))

  // the SMS codes "sent", in place of the members' phones: the latest per number and purpose
  app.get('/sms', async (request) => {
    const { mobileNo } = isRecord(request.query) ? request.query : {}
    return { status: 1, data: latestSmsCodes(ctx.db, Date.now(), typeof mobileNo === 'string' ? mobileNo : undefined) }
  })
}

export default operatorRoutes
