/*
 * Holds sample claim data: details of two types, payee accounts, an approval track, CC people and
 * the host's URL values. The two sums of type 2, 100.5 and '19.5', add up to 120.00.
 */
import type { AccountRecord } from '../../records'
import type { ApprovalTrackEntry } from '../types'

/** Records of types 2, 4 and 2, with a numeric and two text sums. */
export const DETAILS: AccountRecord[] = [
  { id: 'd1', type: 2, title: '话费', sub: '六月', sum: 100.5, createtime: '2018-06-01' },
  { id: 'd2', type: 4, title: '打车', sub: '机场', sum: '30.25' },
  { id: 'd3', type: 2, title: '宽带', sub: '七月', sum: '19.5' },
]

/**
 * One account has the number 0 as its sum, the other has none.
 */
export const ACCOUNTS = [
  { accountid: 'a1', staffname: '张三', account: '6222 0001', bank: '工商银行', sum: 0 },
  { accountid: 'a2', staffname: '李四', account: '6222 0002', bank: '建设银行' },
]

/**
 * The waiting step has no time, tag, result or opinion.
 */
export const TRACK: ApprovalTrackEntry[] = [
  { state: 1, audittime: '2018-06-06 10:00', auditorname: '王经理', phone: '13800000001', auditor: 's7', tag: '部门', result: '同意', opinion: '请尽快' },
  { state: 0, auditorname: '赵总', phone: '13800000002', auditor: 's8' },
]

export const CCS = [
  { staffid: 's1', staffname: '甲' },
  { staffid: 's2', staffname: '乙' },
  { staffid: 's3', staffname: '丙' },
]

/** 5 June 2018 at 00:00 UTC. */
export const JUNE_5_2018 = Date.UTC(2018, 5, 5)

export const URL_INFO = { rooturl: 'http://oa.test', constructurl: '?v=1', inst: 'demo' }
