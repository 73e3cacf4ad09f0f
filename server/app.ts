import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify'
import { registerAgreements } from './agreements.ts'
import { controlEveryRoute, OverrideQueue, registerControls, RequestLog, type Controls } from './controls.ts'
import { registerNamedCalls, sendUnknownPath } from './dispatch.ts'
import { registerEarningsPictures } from './earnings-pictures.ts'
import { registerMedia } from './media.ts'
import { registerObjectStorage } from './object-storage.ts'
import { registerPaymentPage } from './payment-page.ts'
import { registerCloudFunctions } from './cloud-functions.ts'
import { registerPictures } from './pictures.ts'
import { registerWxPay } from './routes/cloud-dispatch.ts'
import { StandInState } from './state.ts'
import { registerStaticPictures } from './static-pictures.ts'

export interface StandInOptions {
  /** Mount the test controls under /__standin/ (loopback callers only). */
  controls: boolean
  log?: boolean
  /** Print each SMS sign-in code, as there is no phone to receive it (development). */
  printSmsCodes?: boolean
  /** Largest file the object storage takes, in bytes. */
  uploadLimitBytes?: number
}

function parseLoosely(text: string): unknown {
  if (!text.trim()) return {}
  try {
    return JSON.parse(text)
  } catch {
    return {}
  }
}

const isServiceUrl = (url: string) => url.startsWith('/velkapp')

const sendBadRequest = (reply: FastifyReply, message: string) => reply.code(400).send({ message })

/** The local stand-in of the operator's service, not yet listening. */
export async function buildStandIn(options: StandInOptions): Promise<FastifyInstance> {
  const app = Fastify({
    logger: options.log ? { level: 'info', redact: ['req.headers.token'] } : false,
    // a malformed percent sequence under the service base is an unknown call, not a crash
    frameworkErrors: (error, request, reply) => {
      if (isServiceUrl(request.url)) return sendUnknownPath(reply)
      return sendBadRequest(reply, error.message)
    },
  })

  // the service takes any body: empty, not JSON or of any content type counts as {}
  app.removeAllContentTypeParsers()
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, text, done) => {
    done(null, parseLoosely(String(text)))
  })

  app.setNotFoundHandler((request, reply) => {
    if (isServiceUrl(request.url)) return sendUnknownPath(reply)
    return reply.code(404).send({ message: 'Not Found' })
  })

  const state = new StandInState()
  const controls: Controls | undefined = options.controls
    ? { overrides: new OverrideQueue(), log: new RequestLog() }
    : undefined

  // before any route, so that every one is logged and can be overridden
  const answers = controls ? controlEveryRoute(app, controls) : undefined
  registerNamedCalls(app, { state })
  registerPictures(app, { stored: (key) => state.objectStorage.get(key) })
  registerStaticPictures(app)
  registerEarningsPictures(app)
  registerObjectStorage(app, { storage: state.objectStorage, limitBytes: options.uploadLimitBytes })
  registerAgreements(app)
  registerMedia(app)
  registerPaymentPage(app, { state })
  registerCloudFunctions(app, { state })
  registerWxPay(app)
  if (options.printSmsCodes)
    state.sms.onSend = ({ mobile, code }) => console.info(`  stand-in SMS to ${mobile}: ${code}`)
  if (controls && answers) registerControls(app, { state, controls, answers })

  return app
}
