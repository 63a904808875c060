import type { AreaHooks } from '../../loadAreas.ts'

/** Every order path first releases the unpaid orders that are due. */
const orderHooks: AreaHooks = (scope, { ctx }) => {
  scope.addHook('preHandler', ctx.orderExpiry.sweepFirst)
}

export default orderHooks
