/*
 * Fixes the rules that pick an order's action bar. A screen first gets a state from its title or
 * status, then each order read gives a new state or keeps the one before, and the state decides
 * the cells of the bar. The tables below cover these three steps in that order, and several rows
 * depend on which field is looked at first.
 */
import { describe, expect, test } from 'vitest'
import { ActionState as S, actionState, barCells, startingState, type ActionStateValue } from './actionState'
import type { WorkOrder } from './workOrder'

describe('the state before the first read', () => {
  // A status that is not empty decides over the title: 抢单 with "10" starts as designated, and 检修
  // with "x" as undefined, not as overhaul. An empty status counts as none, so the title decides.
  // Titles must match exactly: 更换配件 is known, while 配件更换 falls to cancelled like any unknown
  // title.
  test.each([
    ['工单已完成', undefined, S.paid],
    ['检修', undefined, S.overhaul],
    ['工单已取消', undefined, S.cancelled],
    ['更换配件', undefined, S.partsReplacement],
    ['安装', undefined, S.survey],
    ['抢单', undefined, S.cancelled],
    ['配件更换', undefined, S.cancelled],
    ['', undefined, S.cancelled],
    ['检修', '', S.overhaul],
    ['', '4', S.underAcceptance],
    ['抢单', '10', S.designated],
    ['检修', 'x', undefined],
  ] as [string, string | undefined, ActionStateValue][])('title %j with status %j starts at %j', (title, status, state) => {
    expect(startingState(title, status)).toBe(state)
  })
})

// For status 20 and type 30 the survey code chooses: 1 gives surveyUnderReview, 3 gives
// installation, and 0, 2 or 4 give survey. For status 50 a survey of 2 or 4 means cancelled, while
// 3 or none means paid.
describe('the state an order read gives', () => {
  // every row of the table, codes as numbers and as digit texts, the first match winning
  test.each([
    // cancellation decides over every other field
    [{ is_cancel: 1, order_status: 10, assign_type: 0 }, S.cancelled],
    [{ is_cancel: '0', order_status: 50 }, S.cancelled],
    [{ is_cancel: true, order_status: 20, order_type: 10 }, S.cancelled],
    [{ is_cancel: 0, order_status: 10, assign_type: 0 }, S.grab],
    [{ is_cancel: '', order_status: '10', assign_type: '0' }, S.grab],
    [{ is_cancel: null, order_status: 10, assign_type: 1 }, S.designated],
    [{ order_status: '10', assign_type: '1' }, S.designated],
    [{ order_status: 40, order_type: 30, survey: 3 }, S.settling],
    [{ order_status: '40' }, S.settling],
    [{ order_status: 30, order_type: 10 }, S.underAcceptance],
    [{ order_status: 50, survey: 2 }, S.cancelled],
    [{ order_status: 50, survey: '4', order_type: 30 }, S.cancelled],
    [{ order_status: 50, survey: 3 }, S.paid],
    [{ order_status: 50 }, S.paid],
    [{ order_status: 20, survey: 1, order_type: 30 }, S.surveyUnderReview],
    [{ order_status: 20, survey: '3', order_type: 30 }, S.installation],
    [{ order_status: 20, order_type: 10 }, S.overhaul],
    [{ order_status: '20', order_type: '10' }, S.overhaul],
    [{ order_status: 20, order_type: 20 }, S.partsReplacement],
    [{ order_status: 20, order_type: 30, survey: 0 }, S.survey],
    [{ order_status: 20, order_type: '30', survey: 2 }, S.survey],
    [{ order_status: 20, order_type: 30, survey: 4 }, S.survey],
    // an installation order in any other state still shows the survey bar
    [{ order_status: 11, order_type: 30 }, S.survey],
    [{ order_status: 14, order_type: 30 }, S.survey],
    [{ order_status: 10, assign_type: 5, order_type: 30 }, S.survey],
  ] as [WorkOrder, number][])('%j gives %i', (order, state) => {
    // The state before is paid, so a row expecting any other state cannot pass by merely keeping
    // it.
    expect(actionState(order, S.paid)).toBe(state)
  })

  // The second value is both the state before and the one expected. Type 30 is absent here because
  // such an order falls back to survey instead of keeping its state.
  test.each([
    [{ order_status: 11, order_type: 10 }, S.overhaul],
    [{ order_status: 11, order_type: 20 }, S.cancelled],
    [{ order_status: 14, order_type: 10 }, S.partsReplacement],
    [{ order_status: 10, assign_type: 2, order_type: 20 }, S.grab],
    [{}, undefined],
    [{ order_status: 'x', order_type: 10 }, 4],
  ] as [WorkOrder, ActionStateValue][])('%j matches no row and keeps %j', (order, before) => {
    expect(actionState(order, before)).toBe(before)
  })
})

describe('the bar of each state', () => {
  // Writes each cell as look, an optional (grey), the text and an optional action, so a row
  // compares the whole bar including its order: "plain:派单>reassign" is a plain cell that
  // reassigns, and a cell without ">" does nothing.
  const texts = (state: ActionStateValue, order: WorkOrder = {}, grabMarked = false) =>
    barCells(state, order, grabMarked).map((c) => `${c.look}${c.grey ? '(grey)' : ''}:${c.text}${c.action ? `>${c.action}` : ''}`)

  // The 派单 cell appears only when is_can_assign is 1, as number or text; with 0 it is left out and
  // the other cells keep their order. A state of 9 or undefined gives no cells at all.
  test.each([
    [S.grab, {}, ['button:抢单>grab']],
    [S.paid, { suggested_price: '300.5' }, ['text:已结款：¥300.5', 'accent:工单已完成']],
    [S.overhaul, { is_can_assign: 1 }, ['plain:取消工单>cancel', 'plain:派单>reassign', 'button:检修>work']],
    [S.overhaul, { is_can_assign: 0 }, ['plain:取消工单>cancel', 'button:检修>work']],
    [S.partsReplacement, { is_can_assign: '1' }, ['plain:取消工单>cancel', 'plain:派单>reassign', 'button:更换配件>work']],
    [S.survey, {}, ['plain:取消工单>cancel', 'button:预约勘测>work']],
    [S.cancelled, {}, ['text:', 'grey:工单已取消']],
    [S.underAcceptance, {}, ['button:正在验收中...']],
    [S.installation, {}, ['button:设备安装完成>work']],
    [S.surveyUnderReview, {}, ['button:勘测审核中...']],
    [S.designated, {}, ['plain:拒绝>reject', 'button:接单>accept']],
    [S.settling, {}, ['button:结算中...>settling']],
    [9, {}, []],
    [undefined, {}, []],
  ] as [ActionStateValue, WorkOrder, string[]][])('state %j of %j', (state, order, cells) => {
    expect(texts(state, order)).toEqual(cells)
  })

  // A greyed cell keeps its action, so the grey look alone does not stop a tap from being
  // reported.
  test.each([
    [S.grab, ['button(grey):抢单>grab']],
    [S.installation, ['button(grey):设备安装完成>work']],
    [S.overhaul, ['plain:取消工单>cancel', 'button:检修>work']],
  ] as [number, string[]][])('the grab marker greys only "抢单" and "设备安装完成": state %i', (state, cells) => {
    expect(texts(state, {}, true)).toEqual(cells)
  })
})
