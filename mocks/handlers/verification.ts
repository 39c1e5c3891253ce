/*
 * Takes an account through real-name verification in steps joined by stored state: a matching face
 * comparison saves the name and number under the user id, and the submission uses up that match to
 * write the row the status and info calls look up. The card readings store nothing, so the client
 * has to carry their result onward. A submission can also open a shop, which changes the account
 * object itself. Each handler asks requireAccount first and returns its refusal unchanged.
 */
import { HttpResponse } from 'msw'
import * as verification from '@/api/endpoints/verification'
import { db, type VerificationRow } from '../db'
import { switches } from '../switches'
import { handle, readJson, requireAccount, said } from '../http'
import type { AccountFixture } from '../fixtures/accounts'

/**
 * Real-name verification by account. The OCR endpoints answer from the
 * uploaded file's name, so tests choose the reading: a front photo named
 * "*noid*" reads a name without a number, "*blank*" reads nothing,
 * "*refused*" is refused; a back photo "*dateonly*" reads only the validity,
 * "*blank*" nothing. A face photo named "*mismatch*" does not match. A
 * submission is accepted only after a matching face comparison of the same
 * account with the same name and ID number. Switch: ocrUnreachable (the
 * portrait-side reading gets no reply).
 */

export const OCR_NAME = '李小塔'
/**
 * The last character is a lower-case x, while the submission upper-cases the number it receives
 * and compares it with the stored one as it is. A face comparison sent with a capital X therefore
 * matches a submission in either case.
 */
export const OCR_ID = '11010519491231002x'

const refuse = (message: string) => HttpResponse.json({ code: 500, message, data: null })

async function uploadedName(request: Request): Promise<string | null> {
  // Reading the form throws when the body is not form data. That gives null, as a missing file or
  // a plain text field does, so callers have a single case to refuse.
  try {
    const file = (await request.formData()).get('file')
    return file instanceof File ? file.name : null
  } catch {
    return null
  }
}

function frontReading(name: string) {
  // The tests run in order: a name holding both "blank" and "noid" reads as blank.
  if (name.includes('blank')) return { realName: ' ', idCardNumber: '' }
  if (name.includes('noid')) return { realName: OCR_NAME, idCardNumber: '' }
  // The name comes padded with spaces, and later steps compare names exactly, so a client must
  // send the same form of it both times.
  return { realName: ` ${OCR_NAME} `, idCardNumber: OCR_ID }
}

function backReading(name: string) {
  if (name.includes('blank')) return { authority: '', validDate: '' }
  if (name.includes('dateonly')) return { authority: '', validDate: '2020.01.01-2040.01.01' }
  return { authority: '北京市公安局西城分局', validDate: '2020.01.01-2040.01.01' }
}

let nextShopId = 2100

/** Enrolment: the account gets a shop of its own. */
function openShop(account: AccountFixture): void {
  // An account that verifies again keeps the shop it has.
  if (account.isMerchant && account.businessId) return
  // Raised before use, so the first shop opened gets 2101.
  nextShopId += 1
  const uid = String(nextShopId)
  account.isMerchant = true
  account.businessId = uid
  const owner = db.tables.profiles.find((p) => p.userId === account.userId)
  db.tables.shops.push({
    uid,
    ownerId: account.userId,
    shopName: `${owner?.nickname ?? '新'}的小店`,
    avatar: '/static/image/avatar.jpg',
    introduce: '',
    shopStatus: 1,
    shopBalance: 0,
    frozenShopBalance: 0,
    turnover: 0,
    singular: 0,
    grade: 0,
  })
}

function upsertVerification(row: VerificationRow): void {
  const list = db.tables.verifications
  // Keeps one row per user: a repeated verification replaces the old row in place.
  const at = list.findIndex((v) => v.userId === row.userId)
  if (at >= 0) list[at] = row
  else list.push(row)
}

export const handlers = [
  handle(verification.idCardFrontReading, async ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    // The client sees a failed network request here, with no status or body to read.
    if (switches.get('ocrUnreachable')) return HttpResponse.error()
    const name = await uploadedName(request)
    if (name === null) return refuse('请上传身份证照片')
    if (name.includes('refused')) return refuse('身份证人像面识别失败')
    return frontReading(name)
  }),

  handle(verification.idCardBackReading, async ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const name = await uploadedName(request)
    if (name === null) return refuse('请上传身份证照片')
    if (name.includes('refused')) return refuse('身份证国徽面识别失败')
    return backReading(name)
  }),

  handle(verification.faceComparison, async ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const query = new URL(request.url).searchParams
    const realName = query.get('name') ?? ''
    const idCardNo = query.get('idCardNo') ?? ''
    const name = await uploadedName(request)
    if (name === null) return refuse('请上传人脸照片')
    if (!realName || !idCardNo) return HttpResponse.json({ code: 500, msg: '姓名和身份证号不能为空', data: null })
    if (name.includes('mismatch')) {
      // A failed comparison also removes an earlier match, so a submission cannot rest on the old
      // one.
      delete db.tables.faceMatches[account.userId]
      return HttpResponse.json({ code: 500, msg: '人脸与身份证信息不一致', data: null })
    }
    db.tables.faceMatches[account.userId] = { realName, idCardNo }
    return { message: '人脸比对通过' }
  }),

  handle(verification.realNameSubmission, async ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const body = ((await readJson(request)) ?? {}) as Record<string, unknown>
    const match = db.tables.faceMatches[account.userId]
    if (!match || match.realName !== body.realName || match.idCardNo !== String(body.idCardNumber ?? '').toUpperCase()) {
      return refuse('请先完成人脸比对')
    }
    if (typeof body.faceImageUrl !== 'string' || !body.faceImageUrl) return refuse('缺少人脸照片')
    // A match serves one submission. It is removed after the last check, so a refusal for a
    // missing face photo leaves it usable for the next try.
    delete db.tables.faceMatches[account.userId]
    upsertVerification({ userId: account.userId, realName: match.realName, idCardNo: match.idCardNo })
    // The number 1 opens a shop; the text "1" or true does not.
    if (body.isRegisterBusiness === 1) openShop(account)
    return said(null, '认证成功')
  }),

  handle(verification.verificationStatus, ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    return db.tables.verifications.some((row) => row.userId === account.userId)
  }),

  handle(verification.verificationInfo, ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const row = db.tables.verifications.find((v) => v.userId === account.userId)
    return row ? { realName: row.realName, idCardNumber: row.idCardNo } : refuse('未实名认证')
  }),
]

