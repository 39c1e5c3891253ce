/*
 * Answers the shop's violation endpoints by joining fixed fixtures with the mutable `db` tables.
 * Each resolver first settles who is calling and returns early with a ready reply if that fails.
 * An accepted appeal is pushed to `db.tables.appeals`, and the record list reads that table on
 * each request, so the appeal shows up under its record on the next fetch.
 */
import { productViolations, violationAppeal, violationRecords } from '@/api/endpoints/violation'
import { db } from '../db'
import { switches } from '../switches'
import { productViolationFixtures, violationRecordFixtures, type AppealFixture } from '../fixtures/violations'
import { actsAs, fail, forbidden, handle, readJson, requireAccount, said } from '../http'

// Steering: `appealRefusal` refuses an appeal with this message.

const TEXT_LIMIT = 500
/**
 * The refusal text further down spells out 9 itself, so change both together.
 */
const PICTURE_LIMIT = 9

export const handlers = [
  handle(productViolations, ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    // An account without a shop gets an empty list, not a refusal.
    if (!account.businessId) return []
    const rows = productViolationFixtures
      .filter((row) => row.businessId === account.businessId)
      .map((row) => {
        // `coverImg` holds comma-separated pictures and the first is used: "a.jpg,b.jpg" gives
        // "a.jpg". A missing product leaves both fields empty.
        const product = db.tables.products.find((p) => p.id === row.productId)
        return { ...row, productName: product?.name ?? '', image: product?.coverImg.split(',')[0] ?? '' }
      })
      .map(({ businessId: _shop, ...row }) => row)
    return rows
  }),

  handle(violationRecords, ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const shop = new URL(request.url).searchParams.get('userId')
    if (!shop || shop !== account.businessId) return forbidden()
    const records = violationRecordFixtures
      .filter((record) => record.promptUserId === shop)
      .map((record) => ({ ...record, applyList: db.tables.appeals.filter((appeal) => appeal.promptId === record.promptId) }))
    return records
  }),

  handle(violationAppeal, async ({ request }) => {
    const account = requireAccount(request)
    if (account instanceof Response) return account
    const body = ((await readJson(request)) ?? {}) as Partial<AppealFixture>
    // `actsAs` also accepts the account's own user id; the second test narrows that to the shop's
    // id.
    if (!actsAs(account, body.userId) || body.userId !== account.businessId) return forbidden()
    // Ids are compared as text, so 12 and "12" match. Another shop's record is reported as not
    // existing.
    const record = violationRecordFixtures.find((r) => String(r.promptId) === String(body.promptId) && r.promptUserId === body.userId)
    if (!record) return fail('违规记录不存在')
    if (record.status === 3) return fail('该记录已关闭，不能申述')
    const reason = typeof body.applicationReason === 'string' ? body.applicationReason.trim() : ''
    const rectify = typeof body.rectifyContent === 'string' ? body.rectifyContent.trim() : ''
    if (!reason || !rectify) return fail('请填写完整的申述信息')
    if (reason.length > TEXT_LIMIT || rectify.length > TEXT_LIMIT) return fail('内容过长')
    // Entries that aren't strings are dropped first and don't count towards the limit.
    const pictures = Array.isArray(body.additionalImages) ? body.additionalImages.filter((url) => typeof url === 'string') : []
    if (pictures.length > PICTURE_LIMIT) return fail('最多上传9张图片')
    // Checked last, so a steered refusal reaches only an appeal that is otherwise valid.
    if (switches.get('appealRefusal') !== undefined) return fail(switches.get('appealRefusal')!)
    db.tables.appeals.push({
      promptId: record.promptId,
      userId: body.userId,
      additionalImages: pictures,
      applicationReason: body.applicationReason!,
      rectifyContent: body.rectifyContent!,
      auditStatus: 0,
    })
    return said(null, '申述已提交，请等待审核')
  }),
]
