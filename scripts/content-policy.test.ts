import { describe, expect, test } from 'vitest'
import type { BuildEnv } from '../src/settings'
import { contentPolicy } from './content-policy'

const directives = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((directive) => [directive.split(' ')[0], directive.slice(directive.indexOf(' ') + 1)]),
  )

describe('the content policy', () => {
  test('without settings everything comes from the sample server that serves the page', () => {
    expect(contentPolicy({})).toBe(
      "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; style-src-elem 'self'; " +
        "img-src 'self' data: blob: https:; " +
        "connect-src 'self'; worker-src 'self'; object-src 'none'; frame-src 'none'; child-src 'none'; base-uri 'none'; " +
        "form-action 'none'",
    )
  })

  test('the dev server lets its client put the CSS into style elements', () => {
    expect(directives(contentPolicy({}, true))['style-src-elem']).toBe("'self' 'unsafe-inline'")
    expect(directives(contentPolicy({}, true))['script-src']).toBe("'self'")
  })

  test.each<[string, BuildEnv, string, string]>([
    [
      'a server of its own also serves the map, the tiles and the gateway',
      { VITE_SERVER_BASE: 'http://api.wattora.cn/' },
      "'self' data: blob: http://api.wattora.cn https:",
      "'self' http://api.wattora.cn",
    ],
    [
      'each service on a host of its own',
      {
        VITE_SERVER_BASE: 'https://api.wattora.cn',
        VITE_MAP_BASE: 'https://restapi.maps.example/v3',
        VITE_MAP_TILES: 'http://tiles.maps.example/{z}/{x}/{y}.png',
        VITE_PAY_GATEWAY: 'https://pay.example.com/gateway.do?charset=utf-8',
      },
      "'self' data: blob: https://api.wattora.cn http://tiles.maps.example https:",
      "'self' https://api.wattora.cn https://restapi.maps.example http://tiles.maps.example https://pay.example.com",
    ],
    [
      'the sample server serves what is not named',
      { VITE_MAP_BASE: 'https://restapi.maps.example' },
      "'self' data: blob: https:",
      "'self' https://restapi.maps.example",
    ],
    [
      'tiles from any subdomain of a tile host',
      { VITE_MAP_TILES: 'https://{s}.tile.example.org/{z}/{x}/{y}.png' },
      "'self' data: blob: https://*.tile.example.org https:",
      "'self' https://*.tile.example.org",
    ],
    [
      'the port stays; scheme and host in small letters',
      { VITE_SERVER_BASE: 'HTTP://API.Example.com:8080' },
      "'self' data: blob: http://api.example.com:8080 https:",
      "'self' http://api.example.com:8080",
    ],
    [
      'a server on a loopback address',
      { VITE_SERVER_BASE: 'http://127.0.0.1:3000' },
      "'self' data: blob: http://127.0.0.1:3000 https:",
      "'self' http://127.0.0.1:3000",
    ],
    ['empty settings count as none', { VITE_SERVER_BASE: '', VITE_MAP_TILES: '' }, "'self' data: blob: https:", "'self'"],
  ])('%s', (_name, env, pictures, connections) => {
    const policy = directives(contentPolicy(env))
    expect(policy['img-src']).toBe(pictures)
    expect(policy['connect-src']).toBe(connections)
    expect(policy['script-src']).toBe("'self'")
  })

  test.each<[string, BuildEnv]>([
    ['VITE_SERVER_BASE', { VITE_SERVER_BASE: 'api.wattora.cn' }],
    ['VITE_SERVER_BASE', { VITE_SERVER_BASE: 'ftp://api.wattora.cn' }],
    ['VITE_SERVER_BASE', { VITE_SERVER_BASE: 'http://user:secret@api.wattora.cn' }],
    ['VITE_SERVER_BASE', { VITE_SERVER_BASE: "http://x.cn 'unsafe-eval'" }],
    ['VITE_MAP_BASE', { VITE_MAP_BASE: 'javascript:alert(1)' }],
    ['VITE_MAP_TILES', { VITE_MAP_TILES: 'https://;script-src *' }],
    ['VITE_PAY_GATEWAY', { VITE_PAY_GATEWAY: 'https://' }],
  ])('a %s that is no web address with a host stops the build', (setting, env) => {
    expect(() => contentPolicy(env)).toThrow(setting)
  })
})
