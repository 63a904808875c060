/*
 * Checks which pairs of carrier code and waybill become a tracking address and which become a
 * message for the user instead, and how the raw carrier list is read.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/app/config'
import { trackingAddress } from '@/services/logistics/trackingAddress'
import { logisticsCalls } from '@/services/logistics/calls'

describe('the tracking page address', () => {
  it('is the tracking service, the carrier code and the waybill', () => {
    expect(trackingAddress('qingfeng', 'QF2026010200001')).toEqual({ url: `${config.LOGISTICS_TRACK_PATH}/qingfeng/QF2026010200001` })
  })

  // A part that is missing or empty gives the "no information" text; one that is present but
  // malformed gives the "wrong information" text. Both parts become steps of the path, so '../'
  // would lead elsewhere and a '?' or '#' would cut the waybill short. Carrier codes are refused
  // with capitals too.
  it.each([
    [undefined, undefined, '暂无物流信息'],
    ['qingfeng', '', '暂无物流信息'],
    ['', 'QF00000001', '暂无物流信息'],
    ['qingfeng', '../../sandbox/reset', '物流信息有误，无法查询'],
    ['qingfeng', 'QF0001?x=1', '物流信息有误，无法查询'],
    ['qingfeng', 'QF00000001#frag', '物流信息有误，无法查询'],
    ['qingfeng', ' QF00000001', '物流信息有误，无法查询'],
    ['https://elsewhere.example', 'QF00000001', '物流信息有误，无法查询'],
    ['QingFeng', 'QF00000001', '物流信息有误，无法查询'],
    ['qingfeng', '<script>1</script>', '物流信息有误，无法查询'],
  ])('is not opened for type %j and postid %j: "%s"', (type, postid, problem) => {
    expect(trackingAddress(type, postid)).toEqual({ problem })
  })
})

describe('the carrier list', () => {
  it('reads each carrier once, leaving out rows without a code or a name', () => {
    // Just the first row has both a code and a name, and its extra field is dropped.
    const read = logisticsCalls.carriers.read([{ code: 'qingfeng', name: '青风速运', extra: 1 }, { code: '', name: '无编码' }, { code: 'x' }, null, 'text'])
    expect(read).toEqual([{ code: 'qingfeng', name: '青风速运' }])
    expect(logisticsCalls.carriers.read(null)).toEqual([])
  })
})
