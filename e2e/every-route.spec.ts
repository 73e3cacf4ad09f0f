import assert from 'node:assert/strict'
import { describe, it } from 'node:test'
import { routes } from '../src/pages.config'
import { checkScreenNow, describeFindings, failingFindings } from './accessibility'
import { servedApp } from './harness'

// views that show their content only with a query; every route is also opened without one
const WITH_QUERY = [
  '/pages-staff/index/goodsInfo?platform=APP&fid=5100001&type_id=5',
  '/pages-staff/mine/auth-info?type_id=1',
  '/pages/index/activy_items?fid=act-newcomer',
  '/pagesB/add_rate?device_id=D2',
]
const VIEWS = [...routes.map((route) => route.path), ...WITH_QUERY]
// phones open at once; each view is a fresh load by address
const AT_ONCE = 4

const app = servedApp()

/** Opens every view on fresh phones, signed in with that token when given; answers the account of findings. */
async function sweep(token?: string): Promise<string> {
  const accounts: string[] = []
  const queue = [...VIEWS]
  await Promise.all(
    Array.from({ length: AT_ONCE }, async () => {
      for (let view = queue.shift(); view !== undefined; view = queue.shift()) {
        const phone = await app.phone()
        try {
          if (token) {
            await phone.context.addInitScript((t) => {
              if (location.protocol.startsWith('http')) localStorage.setItem('token', JSON.stringify(t))
            }, token)
          }
          await phone.open(`#${view}`)
          const report = await checkScreenNow(phone.page)
          const account = report ? describeFindings(failingFindings(report)) : 'no page came up to look at'
          if (account) accounts.push(`opened ${view}${token ? ' signed in' : ''}:\n${account}`)
        } finally {
          await phone.close()
        }
      }
    }),
  )
  return accounts.join('\n\n')
}

function expectClean(account: string) {
  if (account) {
    assert.fail(
      `serious or critical accessibility findings (the design's own colours are listed in e2e/a11y-allowed.ts):\n\n${account}`,
    )
  }
}

describe('every route', { concurrency: true }, () => {
  it('should have no serious accessibility finding on any route, signed out', async () => {
    expectClean(await sweep())
  })

  it('should have no serious accessibility finding on any route, signed in', async () => {
    expectClean(await sweep(await app.controls.login('13812340001')))
  })
})
