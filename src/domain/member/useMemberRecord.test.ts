/*
 * Exercises useMemberRecord inside a mounted screen whose server answers only when the test says
 * so. Each load leaves a pending promise, and the test settles these by index, which lets it
 * reorder answers or deliver one after the screen has closed. The checks compare what load()
 * returns with what the record holds, since the two can differ.
 */
import { describe, expect, test } from 'vitest'
import { h } from 'vue'
import { rule } from '@/frame/server'
import { fail, ok } from '@/test/replies'
import { mountStandalone } from '@/test/standalone'
import { useMemberRecord, type MemberRecordOptions } from './useMemberRecord'

const stored = { mid: 7, sign: 's', time: 1 }

/** A screen holding the record; the member loads answer when the test says, in any order. */
async function holding(options: MemberRecordOptions) {
  // Resolvers in the order the requests went out: index 0 belongs to the first load, index 1 to
  // the second.
  const answers: ((reply: object) => void)[] = []
  let member!: ReturnType<typeof useMemberRecord>
  const screen = await mountStandalone(
    () => {
      // Called within setup, because useClosed may be needed there; member is therefore set once
      // the mount has finished.
      member = useMemberRecord(options)
      return () => h('p', member.record.value?.nickname ?? '—')
    },
    { store: stored, server: { 'My/getMemberInfo': () => new Promise<object>((give) => answers.push(give)) } },
  )
  // The request must already have gone out, or there is no resolver at this index. Settling
  // afterwards lets the load store its answer before the test looks.
  const answer = async (load: number, reply: object) => {
    answers[load](reply)
    await screen.settle()
  }
  return { screen, member, answer }
}

describe('the member record a screen holds', () => {
  test('starts empty or as none, takes a record answered, and keeps it through a refusal', async () => {
    const empty = await holding({ rule: rule.silent, initial: 'empty' })
    expect(empty.member.record.value).toMatchObject({ nickname: '' })
    empty.screen.root.remove()

    const { member, answer } = await holding({ rule: rule.silent })
    expect([member.record.value, member.answered.value]).toEqual([undefined, false])
    const first = member.load()
    await answer(0, ok({ nickname: '小王' }))
    expect((await first)?.nickname).toBe('小王')
    const second = member.load()
    // A refusal brings no record, so 小王 stays, while answered remains true.
    await answer(1, fail(5))
    expect(await second).toBeUndefined()
    expect([member.record.value?.nickname, member.answered.value]).toEqual(['小王', true])
  })

  test('sends the session it is given, else the stored one', async () => {
    // No answer is given here: only the requests matter, so the loads are left pending.
    const { screen, member } = await holding({ rule: rule.silent })
    void member.load({ mid: 9, sign: 't', time: 2 })
    void member.load()
    await screen.settle()
    // The session passed in (mid 9) goes with the first request, the stored one (mid 7) with the
    // second; the query carries them as texts.
    expect(screen.platform.http.calls('My/getMemberInfo').map((c) => c.query.mid)).toEqual(['9', '7'])
  })

  test.each<[string, boolean, string]>([
    ['the last answer wins', false, '早的'],
    ['the latest load wins', true, '晚的'],
  ])('two loads answered out of order: %s', async (_name, latestWins, shown) => {
    const { member, answer } = await holding({ rule: rule.silent, latestWins })
    const early = member.load()
    void member.load()
    await answer(1, ok({ nickname: '晚的' }))
    // The first load took number 1 and the counter now stands at 2. With latestWins the numbers
    // differ and 晚的 stays; without it 早的 overwrites it.
    await answer(0, ok({ nickname: '早的' }))
    expect(member.record.value?.nickname).toBe(shown)
    // the screen still gets the answer of its own load
    expect((await early)?.nickname).toBe('早的')
  })

  test.each<[string, boolean, string | undefined]>([
    ['kept', false, '小王'],
    ['dropped', true, undefined],
  ])('an answer after the screen closed is %s', async (_name, nothingAfterClose, taken) => {
    const { screen, member, answer } = await holding({ rule: rule.silent, nothingAfterClose })
    const load = member.load()
    await screen.close()
    // The reply reaches a closed screen. With nothingAfterClose the load stops before it touches
    // the record, so both the result and the record stay undefined.
    await answer(0, ok({ nickname: '小王' }))
    expect((await load)?.nickname).toBe(taken)
    expect(member.record.value?.nickname).toBe(taken)
  })
})
