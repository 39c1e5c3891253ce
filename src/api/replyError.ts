/** A successful reply whose `data` failed its check: `field` is where ("" for the data itself). */
export class ReplyShapeError extends Error {
  readonly path: string
  readonly field: string

  constructor(path = '', field = '') {
    super('回复数据格式不正确')
    this.name = 'ReplyShapeError'
    this.path = path
    this.field = field
  }
}
