import type { AreaHooks } from '../../loadAreas.ts'

/** Every order path first releases the open orders that are due (unpaid, or paid offline and not confirmed in time). */
const orderHooks: AreaHooks = (scope, { ctx }) => {
  scope.addHook('preHandler', ctx.orderExpiry.sweepFirst)
}

export default orderHooks
