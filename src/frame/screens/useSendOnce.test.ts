/*
 * Checks that a request started through useSendOnce blocks others until it settles, whether it
 * resolves or rejects.
 */
import { expect, test } from 'vitest'
import { useSendOnce } from './useSendOnce'

test('a second send while the first is out sends nothing; once it is answered the next one goes', async () => {
  const once = useSendOnce()
  let answer!: (value: string) => void
  const sent: string[] = []
  const request = (name: string) => () => {
    // Recorded when the request runs, so a skipped send leaves no name here.
    sent.push(name)
    return new Promise<string>((done) => (answer = done))
  }
  const first = once.send(request('first'))
  expect(once.out.value).toBe(true)
  expect(await once.send(request('second'))).toBeUndefined()
  answer('ok')
  expect(await first).toBe('ok')
  expect(once.out.value).toBe(false)
  const third = once.send(request('third'))
  answer('again')
  expect(await third).toBe('again')
  expect(sent).toEqual(['first', 'third'])
})

test('a request that fails lets the next one go', async () => {
  const once = useSendOnce()
  // The rejection reaches the caller, while the `finally` in `send` still clears `out`.
  await expect(once.send(() => Promise.reject(new Error('x')))).rejects.toThrow('x')
  expect(await once.send(async () => 1)).toBe(1)
})
