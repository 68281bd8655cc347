/*
 * Pins down how requests are sent and replies are judged, using a fake platform in place of a real
 * server. Most cases bind a frame with one canned answer, make a call, then read what the platform
 * recorded: toasts, requests and whether sign-in was opened. The frame has to be bound before the
 * call, since the calls are not handed a platform themselves. The closing cases check code
 * comparison as plain functions, without a frame.
 */
import { describe, expect, test, vi } from 'vitest'
import { bindFakeFrame } from '@/test/frame'
import type { Frame } from './context'
import { NO_REPLY, type Answer, type FakePlatform } from './platform/fake'
import type { Endpoint, Method, RuleName } from './endpoints'
import { call, encodeParams, grabRule, rule, send, uploadPhoto, type ReplyRule } from './server'
import { guestSignIn, readSession } from './session'
import { codeValue, sameCode } from './codes'

/**
 * The one answer is served under both paths, so the same helper works for ordinary calls and for
 * photo uploads.
 */
function frameWith(answer: Answer): { platform: FakePlatform; frame: Frame } {
  return bindFakeFrame({ server: { 'Test/act': answer, 'Upload/uploadImage': answer } })
}

/**
 * Lets the test entry accept whichever rule a case passes in; a rule name left out here would not
 * be among those the entry lists for its callers.
 */
const ANY_RULE: readonly RuleName[] = [
  'toast',
  'toastLong',
  'silent',
  'quiet401',
  'signInOn0',
  'signInOn0or9999',
  'promptToast',
  'suffixOn0',
  'grab',
]

/** An entry that sends the record it is handed as it is, under any rule. */
const testAct = (method: Method) =>
  ({
    method,
    path: 'Test/act',
    params: [],
    session: 'given',
    rule: { byCaller: ANY_RULE },
    built: true,
  }) as const satisfies Endpoint

/** An entry with the session triple first. */
const memberAct = <const P extends readonly string[]>(params: P) =>
  ({ method: 'GET', path: 'Test/act', params, session: 'first', rule: 'toast' }) as const satisfies Endpoint

/**
 * `info` and `prompt` hold different texts, so a toast reveals which of the two a rule read. The
 * status is untyped because cases pass it both as a number and as text.
 */
const envelope = (status: unknown, info = '出错了') => ({ status, info, prompt: '价格提示', data: { param: { x: 1 } } })

describe('what became of a request', () => {
  test.each<[string, Answer, string]>([
    ['status 1', envelope('1'), 'done'],
    ['another status, after its rule', envelope(2), 'refused'],
    ['no reply', NO_REPLY, 'unanswered'],
    ['a body that is no envelope', { httpStatus: 502, body: '<html>' }, 'unanswered'],
  ])('%s: %s', async (_what, answer, kind) => {
    const { platform } = frameWith(answer)
    // `send` tells a refusal from a missing answer by its kind, whereas `call` resolves to
    // undefined for both.
    expect((await send(testAct('POST'), {}, { rule: rule.toast })).kind).toBe(kind)
    // Under the toast rule a refusal shows the envelope's info; an unanswered request shows
    // nothing, even when a body came back with HTTP 502.
    expect(platform.ui.toasts.map((t) => t.text)).toEqual(kind === 'refused' ? ['出错了'] : [])
  })

  test('as the member, the session goes first', async () => {
    const { platform } = frameWith(envelope(1))
    // The session is handed over here rather than stored, and the entry names just `order_no`, so
    // the three leading pairs can come from this option alone.
    await send({ ...memberAct(['order_no']), method: 'POST' }, { order_no: 'W1' }, { session: { mid: 7, sign: 's', time: 1 } })
    expect(platform.http.calls('Test/act')[0].params).toEqual([
      ['mid', '7'],
      ['sign', 's'],
      ['time', '1'],
      ['order_no', 'W1'],
    ])
  })
})

describe('reply rules', () => {
  // [rule, status, success?, toast shown (text, duration), opens sign-in]
  const suffixRule: ReplyRule = { kind: 'suffixOn0', suffix: '，再试' }
  // Numbers and their digit texts must act alike, so 0 and '0' both open sign-in under
  // `signInOn0`. An empty status is a trap: a loose comparison would take it for 0, yet here it
  // gets the ordinary toast and no sign-in. The two sign-in rules also differ in what the member
  // sees: `signInOn0` goes there silently, `signInOn0or9999` shows the info as well.
  test.each<[ReplyRule, unknown, boolean, [string, number | undefined] | null, boolean]>([
    [rule.toast, 1, true, null, false],
    [rule.toast, '1', true, null, false],
    [rule.toast, 0, false, ['出错了', undefined], false],
    [rule.toast, 401, false, ['出错了', undefined], false],
    [rule.toastLong, '401', false, ['出错了', 3000], false],
    [rule.silent, 4, false, null, false],
    [rule.quiet401, 401, false, null, false],
    [rule.quiet401, '401', false, null, false],
    [rule.quiet401, 4, false, ['出错了', undefined], false],
    [rule.quiet401, '', false, ['出错了', undefined], false],
    [rule.signInOn0, 0, false, null, true],
    [rule.signInOn0, '0', false, null, true],
    [rule.signInOn0, '', false, ['出错了', undefined], false],
    [rule.signInOn0, 9999, false, ['出错了', undefined], false],
    [rule.signInOn0or9999, 9999, false, ['出错了', undefined], true],
    [rule.signInOn0or9999, '0', false, ['出错了', undefined], true],
    [rule.signInOn0or9999, 401, false, ['出错了', undefined], false],
    [rule.promptToast, 2, false, ['价格提示', undefined], false],
    [suffixRule, 0, false, ['出错了，再试', undefined], false],
    [suffixRule, '0', false, ['出错了，再试', undefined], false],
    [suffixRule, 2, false, ['出错了', undefined], false],
    [suffixRule, '1', true, null, false],
  ])('%s with status %j', async (rule, status, success, toast, signIn) => {
    // Within this callback `rule` is the case's own rule and hides the imported set of rules.
    const { platform, frame } = frameWith(envelope(status))
    const reply = await call(testAct('GET'), {}, { rule })
    expect(reply !== undefined).toBe(success)
    if (success) expect(reply?.data.param).toEqual({ x: 1 })
    expect(platform.ui.toasts).toEqual(toast ? [{ text: toast[0], ...(toast[1] ? { duration: toast[1] } : {}) }] : [])
    // Checked for every row, so a rule that opens sign-in unasked, or opens it twice, fails as
    // well.
    expect(frame.nav.toSignIn).toHaveBeenCalledTimes(signIn ? 1 : 0)
  })

  // The prompt needs both status 4 and a certification value in the list given to the rule, here 0
  // or 3. The text '3' matches the number 3, while undefined matches neither and falls back to the
  // toast.
  test.each<[string, unknown, unknown, string | null]>([
    ['4 while not certified opens the prompt', 4, 0, null],
    ['4 while rejected opens the prompt', '4', '3', null],
    ['4 while certified shows info for 3000 ms', 4, 1, '出错了'],
    ['4 while under review shows info', 4, 2, '出错了'],
    ['4 before the member record arrived shows info', 4, undefined, '出错了'],
    ['another status shows info', 0, 0, '出错了'],
  ])('grab rule: %s', async (_name, status, isCert, toast) => {
    const { platform } = frameWith(envelope(status))
    const openPrompt = vi.fn()
    await call(testAct('POST'), {}, { rule: grabRule(() => isCert, [0, 3], openPrompt) })
    // Prompt and toast exclude each other: each row expects exactly one of them.
    expect(openPrompt).toHaveBeenCalledTimes(toast ? 0 : 1)
    expect(platform.ui.toasts).toEqual(toast ? [{ text: toast, duration: 3000 }] : [])
  })

  // The last two bodies are valid JSON, so parsing alone is not enough: an array or a bare text
  // must be turned down as an envelope too.
  test.each<[string, Answer]>([
    ['no reply', NO_REPLY],
    ['a body that is not JSON', { httpStatus: 502, body: '<html>Bad gateway</html>' }],
    ['a JSON array', { httpStatus: 200, body: '[1,2]' }],
    ['a JSON text', { httpStatus: 200, body: '"ok"' }],
  ])('%s counts as no reply and shows nothing', async (_name, answer) => {
    const { platform } = frameWith(answer)
    expect(await call(testAct('GET'), {}, { rule: rule.toast })).toBeUndefined()
    expect(platform.ui.toasts).toEqual([])
  })

  test('HTTP 500 carrying status 1 is a success', async () => {
    // The body is given as text here so that it can be paired with its own HTTP status; the
    // envelope's status 1 decides the outcome, not the 500.
    frameWith({ httpStatus: 500, body: JSON.stringify(envelope(1)) })
    expect((await call(testAct('GET'), {}, { rule: rule.toast }))?.data.param).toEqual({ x: 1 })
  })

  test('an envelope without data still succeeds, with an empty payload', async () => {
    frameWith({ status: 1 })
    // An empty object in place of the missing data lets a caller read `data.param` and get
    // undefined instead of an exception.
    expect((await call(testAct('GET'), {}, { rule: rule.toast }))?.data).toEqual({})
  })
})

describe('requests', () => {
  // Covers how each kind of value is written: a list is joined with commas before encoding, so two
  // pictures become `x.png%2Cy.png`, and an empty list becomes an empty value. Names with empty
  // values are still sent. A space has to be `%20`, not a plus sign.
  test('GET carries the parameters in order in the query, with the one header', async () => {
    const { platform } = frameWith(envelope(1))
    await call(
      testAct('GET'),
      { mid: '', sign: '', time: '', b: 'a&b=c', a: 1, pics: ['x.png', 'y.png'], none: [], cn: '你好 !' },
      { rule: rule.toast },
    )
    const [req] = platform.http.requests
    expect(req.method).toBe('GET')
    expect(req.url).toBe(
      'http://localhost:3000/Service/Test/act?mid=&sign=&time=&b=a%26b%3Dc&a=1&pics=x.png%2Cy.png&none=&cn=%E4%BD%A0%E5%A5%BD%20!',
    )
    // The form content type is expected on a GET too, though its parameters travel in the address,
    // and no second header may join it.
    expect(req.headers).toEqual({ 'content-type': 'application/x-www-form-urlencoded' })
    expect(req.params).toEqual([
      ['mid', ''],
      ['sign', ''],
      ['time', ''],
      ['b', 'a&b=c'],
      ['a', '1'],
      ['pics', 'x.png,y.png'],
      ['none', ''],
      ['cn', '你好 !'],
    ])
  })

  test('POST carries them form-encoded in the body', async () => {
    const { platform } = frameWith(envelope(1))
    await call(testAct('POST'), { mid: 7, isClean: false, note: null }, { rule: rule.silent })
    const [req] = platform.http.requests
    // The address must carry no query: the parameters belong in the body alone.
    expect(req.url).toBe('http://localhost:3000/Service/Test/act')
    // Null keeps its name with an empty value, while false is written out as a word; neither is
    // dropped.
    expect(encodeParams({ mid: 7, isClean: false, note: null })).toBe('mid=7&isClean=false&note=')
    expect(req.params).toEqual([
      ['mid', '7'],
      ['isClean', 'false'],
      ['note', ''],
    ])
  })

  // Pairs are used because a plain object could not hold this list: it would move the key '12' to
  // the front, keep one `b` out of two, and treat `__proto__` in a literal as its prototype.
  test('a list of parameters goes in its own order, repeats and numeric names included, every name encoded', async () => {
    const list = [
      ['b', 1],
      ['12', 'x'],
      ['b', 2],
      ['a b&c=', '你'],
      ['__proto__', 'p'],
    ] as const
    expect(encodeParams(list)).toBe('b=1&12=x&b=2&a%20b%26c%3D=%E4%BD%A0&__proto__=p')
    const { platform } = frameWith(envelope(1))
    const pairs = { method: 'POST', path: 'Test/act', params: [], session: 'given', rule: 'silent', leadingPairs: true } as const
    // The pairs travel in the `fields` option and the record stays empty, so everything the server
    // receives comes from the list.
    await call(pairs, {}, { fields: list })
    expect(platform.http.requests[0].params).toEqual([
      ['b', '1'],
      ['12', 'x'],
      ['b', '2'],
      ['a b&c=', '你'],
      ['__proto__', 'p'],
    ])
  })

  test('a call as the member sends the session stored when it is made, first, unless given a snapshot', async () => {
    const { platform } = frameWith(envelope(1))
    platform.store.set('mid', 7)
    platform.store.set('sign', 'old')
    platform.store.set('time', 1)
    const snapshot = { mid: 7, sign: 'old', time: 1 }
    // Changing the stored sign after the snapshot was taken makes the two sources tell apart: the
    // first call must send 'new', the second 'old'.
    platform.store.set('sign', 'new')
    await call(memberAct(['id']), { id: 3 })
    await call(memberAct(['id']), { id: 3 }, { session: snapshot })
    expect(platform.http.requests.map((r) => r.params)).toEqual([
      [
        ['mid', '7'],
        ['sign', 'new'],
        ['time', '1'],
        ['id', '3'],
      ],
      [
        ['mid', '7'],
        ['sign', 'old'],
        ['time', '1'],
        ['id', '3'],
      ],
    ])
  })

  const stored = { mid: 7, sign: 's', time: 1 }
  // Runs while the table below is built, before the request goes out. That suits `mid`, which does
  // not vary with the time; a `time` taken here could fall in an earlier second than the one sent.
  const guest = (name: 'mid' | 'sign' | 'time'): [string, string] => [name, String(guestSignIn()[name])]
  // Each row gives an entry, the caller's record and the exact pairs expected. Several records are
  // written in another order than the entry's names, so a row passes only if the entry decides the
  // order. In the built row there are no names to follow: `z` and `a` keep the record's order, and
  // the empty `sign` replaces the stored 's' without leaving the session's place.
  test.each<[string, Endpoint, Record<string, string>, [string, string][]]>([
    [
      'first: the stored session, then the names in the entry’s order, whatever the record’s order',
      { method: 'GET', path: 'Test/act', params: ['b', 'a'], session: 'first', rule: 'toast' },
      { a: '1', b: '2' },
      [
        ['mid', '7'],
        ['sign', 's'],
        ['time', '1'],
        ['b', '2'],
        ['a', '1'],
      ],
    ],
    [
      'after: the names, then the session',
      { method: 'GET', path: 'Test/act', params: ['page', 'limit'], session: 'after', rule: 'toast' },
      { limit: '10', page: '2' },
      [
        ['page', '2'],
        ['limit', '10'],
        ['mid', '7'],
        ['sign', 's'],
        ['time', '1'],
      ],
    ],
    [
      'guest: the guest id where the entry names it',
      { method: 'GET', path: 'Test/act', params: ['mobile', 'mid'], session: 'guest', rule: 'toast' },
      { mobile: '139' },
      [['mobile', '139'], guest('mid')],
    ],
    [
      'none: the session fields sent empty',
      { method: 'POST', path: 'Test/act', params: ['mid', 'sign', 'time', 'type'], session: 'none', rule: 'toast' },
      { type: '0' },
      [
        ['mid', ''],
        ['sign', ''],
        ['time', ''],
        ['type', '0'],
      ],
    ],
    [
      'given: the session as the caller wrote it',
      { method: 'POST', path: 'Test/act', params: ['mid', 'sign', 'time', 'id'], session: 'given', rule: 'toast' },
      { id: '3', mid: '8', sign: 'n', time: '2' },
      [
        ['mid', '8'],
        ['sign', 'n'],
        ['time', '2'],
        ['id', '3'],
      ],
    ],
    [
      'a built record first: a session field it holds goes in the session’s place with its own value',
      { method: 'POST', path: 'Test/act', params: [], session: 'first', rule: 'toast', built: true },
      { z: '1', sign: '', a: '2' },
      [
        ['mid', '7'],
        ['sign', ''],
        ['time', '1'],
        ['z', '1'],
        ['a', '2'],
      ],
    ],
  ])('session placement %s', async (_what, entry, params, sent) => {
    const { platform } = frameWith(envelope(1))
    // The session is stored for the guest, none and given rows as well, which proves that they
    // leave it unused.
    for (const [key, value] of Object.entries(stored)) platform.store.set(key, value)
    // The cast is needed because the rows hold entries of different shapes, so the record's type
    // cannot be matched to its entry here.
    await call(entry, params as never)
    expect(platform.http.requests[0].params).toEqual(sent)
  })

  // Guest time is cut down to the whole second, not rounded: even 999 ms past the second yields
  // the same value as 0 ms.
  test.each([
    [1_700_000_000_750, 1_700_000_000_000],
    [1_700_000_000_000, 1_700_000_000_000],
    [1_700_000_000_999, 1_700_000_000_000],
  ])('guest time at %d is sent as %d', (now, time) => {
    // The sign is checked by its form alone, 32 lowercase hex digits, so this case does not pin
    // its value.
    expect(guestSignIn(now)).toEqual({ mid: 15, sign: expect.stringMatching(/^[0-9a-f]{32}$/), time })
  })

  // Values come back in the type they were stored in: `mid` stays a number and `time` stays text,
  // with no conversion between them.
  test('the session reads as empty texts before sign-in and as stored after', () => {
    const { platform } = frameWith(envelope(1))
    expect(readSession(platform.store)).toEqual({ mid: '', sign: '', time: '' })
    platform.store.set('mid', 7)
    platform.store.set('sign', 'abc')
    platform.store.set('time', '1700000000')
    expect(readSession(platform.store)).toEqual({ mid: 7, sign: 'abc', time: '1700000000' })
  })
})

describe('photo upload', () => {
  const photo = { path: 'blob:1', name: 'a.jpg', blob: new Blob(['x']) }
  const session = { mid: 7, sign: 's', time: 1 }
  // Leaving out the address gives an empty `param`, the shape of an answer that has a status but
  // no picture.
  const uploaded = (status: unknown, url?: string) => ({ status, info: '失败', data: { param: url ? { info: { url } } : {} } })

  // The two upload rules part over status 0 with an address: unchecked returns the address,
  // checked returns nothing and shows the info. Unlike an ordinary call, an upload without a reply
  // does show a toast, while a body that is not JSON stays silent.
  test.each<[string, Answer, 'uploadUnchecked' | 'uploadChecked', string | undefined, string[]]>([
    ['unchecked takes the address whatever the status', uploaded(0, 'http://x/1.jpg'), 'uploadUnchecked', 'http://x/1.jpg', []],
    ['unchecked without an address adds nothing, silently', uploaded(1), 'uploadUnchecked', undefined, []],
    ['checked takes the address on status 1', uploaded('1', 'http://x/2.jpg'), 'uploadChecked', 'http://x/2.jpg', []],
    ['checked refuses another status with info', uploaded(0, 'http://x/3.jpg'), 'uploadChecked', undefined, ['失败']],
    ['a failed upload says so', NO_REPLY, 'uploadUnchecked', undefined, ['图片上传失败']],
    [
      'an answer that is not JSON adds nothing and says nothing',
      { httpStatus: 502, body: '<html>' },
      'uploadChecked',
      undefined,
      [],
    ],
  ])('%s', async (_name, answer, uploadRule, url, toasts) => {
    const { platform } = frameWith(answer)
    expect(await uploadPhoto(photo, uploadRule, session)).toBe(url)
    expect(platform.ui.toasts.map((t) => t.text)).toEqual(toasts)
    const [req] = platform.http.requests
    // The session goes in the address, apart from the file, and this is checked for failed uploads
    // as well, since the request is recorded whatever the answer.
    expect(req.query).toEqual({ mid: '7', sign: 's', time: '1' })
    expect(req.file).toEqual({ field: 'file', name: 'a.jpg' })
  })
})

describe('codes', () => {
  // The false rows are values that loose comparison or number conversion would let through: '',
  // null and false all convert to 0, and ' 1' converts to 1. Two undefined values are not the same
  // code either, so two missing codes never count as a match.
  test.each<[unknown, unknown, boolean]>([
    [1, '1', true],
    ['401', 401, true],
    [0, '0', true],
    ['', 0, false],
    [null, 0, false],
    [false, 0, false],
    [true, 1, false],
    [' 1', 1, false],
    ['1a', 1, false],
    [undefined, undefined, false],
    [NaN, NaN, false],
  ])('%j and %j are the same code: %s', (a, b, same) => {
    expect(sameCode(a, b)).toBe(same)
  })
  test('a code is a number or its digit text', () => {
    // A one-item list is refused although its text form would be '1'; the type is judged before
    // the digits.
    expect([codeValue('12'), codeValue(12), codeValue('x'), codeValue([1])]).toEqual([12, 12, undefined, undefined])
  })
})
